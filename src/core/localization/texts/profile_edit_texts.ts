// Texts of the own profile editor and of the forms its sheets open with.
export interface ProfileEditTexts {
  profileEditSectionPhotos: string;
  /**
   * Explains the press-and-hold gesture, so it depends on how reordering is triggered in the photo
   * grid.
   */
  profileEditPhotosNote: string;
  /**
   * Stands in for a bio that is still empty; profileEditBioHint is the separate prompt for the
   * input itself.
   */
  profileEditBioEmpty: string;
  profileEditSectionBasics: string;
  profileEditName: string;
  profileEditGender: string;
  profileEditCity: string;
  /**
   * A neutral value for a row without an answer, worded so that it fits any field.
   */
  profileEditNotSpecified: string;
  profileEditShowZodiac: string;
  profileEditLookingFor: string;
  profileEditRelationshipGoals: string;
  /**
   * Marks a value the user can see but not alter, in line with the onboarding texts that call the
   * name, age and gender final.
   */
  profileEditNotEditable: string;
  /** The interests row: how many of the ten are chosen. */
  profileEditInterestCount: (count: number) => string;
  profileEditBioHint: string;
  profileEditCityHint: string;
  /**
   * Starts in lower case in both languages, unlike the other hints, so it reads like a sample
   * username rather than a sentence.
   */
  profileEditSocialHint: string;
}

export const profileEditTextsEn: ProfileEditTexts = {
  profileEditSectionPhotos: 'Photos',
  profileEditPhotosNote: 'Your first photo becomes your cover; press and hold to drag and reorder.',
  profileEditBioEmpty: "You haven't written anything yet",
  profileEditSectionBasics: 'Basics',
  profileEditName: 'Name',
  profileEditGender: 'Gender',
  profileEditCity: 'City',
  profileEditNotSpecified: 'Not specified',
  profileEditShowZodiac: 'Show your sign on your profile',
  profileEditLookingFor: 'Who you want to meet',
  profileEditRelationshipGoals: "What you're looking for",
  profileEditNotEditable: "Can't be changed",
  // The total of 10 is fixed text and the count is not capped: 0 gives "0/10", 3 gives "3/10" and
  // 12 would give "12/10". Keeping the choice within ten is up to the caller.
  profileEditInterestCount: (count) => `${count}/10`,
  profileEditBioHint: 'Tell us a bit about yourself',
  profileEditCityHint: 'Your city',
  profileEditSocialHint: 'your username',
};

export const profileEditTextsTr: ProfileEditTexts = {
  profileEditSectionPhotos: 'Fotoğraflar',
  profileEditPhotosNote: 'İlk fotoğraf kapağın olur; uzun basıp sürükleyerek sırala.',
  profileEditBioEmpty: 'Henüz bir şey yazmadın',
  profileEditSectionBasics: 'Temel bilgiler',
  profileEditName: 'Ad',
  profileEditGender: 'Cinsiyet',
  profileEditCity: 'Şehir',
  profileEditNotSpecified: 'Belirtilmedi',
  profileEditShowZodiac: 'Burcunu profilinde göster',
  profileEditLookingFor: 'Tanışmak istediğin',
  profileEditRelationshipGoals: 'Ne arıyorsun',
  profileEditNotEditable: 'Değiştirilemez',
  // Repeats the total from the English version, so a new maximum must be entered in both places.
  profileEditInterestCount: (count) => `${count}/10`,
  profileEditBioHint: 'Kendinden kısaca bahset',
  profileEditCityHint: 'Şehrin',
  profileEditSocialHint: 'kullanıcı adın',
};
