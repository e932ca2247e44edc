// Texts of the profile edit sheets.
export interface ProfileSheetTexts {
  /**
   * Carries no field name, so one label can serve different sheets, while the height question has
   * its own title.
   */
  profileSheetSave: string;
  profileHeightSheetTitle: string;
}

export const profileSheetTextsEn: ProfileSheetTexts = {
  profileSheetSave: 'Save',
  profileHeightSheetTitle: 'How tall are you?',
};

export const profileSheetTextsTr: ProfileSheetTexts = {
  profileSheetSave: 'Kaydet',
  profileHeightSheetTitle: 'Boyun ne kadar?',
};
