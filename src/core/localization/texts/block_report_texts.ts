// Texts of the block-and-report entry that the person sheets place.
export interface BlockReportTexts {
  blockReportButtonLabel: string;
}

export const blockReportTextsEn: BlockReportTexts = {
  blockReportButtonLabel: 'Block & Report',
};

export const blockReportTextsTr: BlockReportTexts = {
  blockReportButtonLabel: 'Engelle & Şikayet Et',
};
