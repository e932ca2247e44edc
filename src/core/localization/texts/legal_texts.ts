// Texts of the legal pages: the message when a page cannot be opened.
export interface LegalTexts {
  legalDocumentOpenFailed: string;
}

export const legalTextsEn: LegalTexts = {
  legalDocumentOpenFailed: "We couldn't open the link. Please try again later.",
};

export const legalTextsTr: LegalTexts = {
  legalDocumentOpenFailed: 'Bağlantı açılamadı. Lütfen daha sonra tekrar deneyin.',
};
