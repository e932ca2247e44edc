// Texts of the onboarding photo step, the crop screen and the final celebration with its submission.
export interface OnboardingPhotosTexts {
  onboardingPhotosTitle: string;
  /**
   * Both translations spell out the minimum of 2 photos as fixed text. If the required number
   * changes, edit the two sentences along with the check that enforces it. They also state that
   * the first photo is the cover, which onboardingPhotoCover labels.
   */
  onboardingPhotosSubtitle: string;
  /** Accessibility label of an empty photo slot. */
  onboardingPhotoAdd: string;
  /** Badge of the first photo. */
  onboardingPhotoCover: string;
  onboardingPhotoEdit: string;
  onboardingPhotoRemove: string;
  photoCropTitle: string;
  photoCropDone: string;
  /**
   * Covers only the crop; a failure to save the finished profile has its own sentence in
   * onboardingSubmitFailed.
   */
  photoCropFailed: string;
  /**
   * The headline, subline and submit label belong together on the closing view, so their tone
   * should be changed as a set.
   */
  onboardingFinalHeadline: string;
  onboardingFinalSubline: string;
  onboardingFinalSubmit: string;
  /**
   * Asks the user to try again, so the view showing it should keep the answers and leave
   * submitting possible.
   */
  onboardingSubmitFailed: string;
}

export const onboardingPhotosTextsEn: OnboardingPhotosTexts = {
  onboardingPhotosTitle: 'Add your photos',
  onboardingPhotosSubtitle:
    'Add at least 2 photos. Your first photo becomes your profile cover; drag to reorder.',
  onboardingPhotoAdd: 'Add photo',
  onboardingPhotoCover: 'Cover',
  onboardingPhotoEdit: 'Edit photo',
  onboardingPhotoRemove: 'Remove photo',
  photoCropTitle: 'Crop photo',
  photoCropDone: 'Done',
  photoCropFailed: "We couldn't crop the photo. Try again.",
  onboardingFinalHeadline: 'The stage is yours!',
  onboardingFinalSubline: 'Time to find your crush!',
  onboardingFinalSubmit: "Let's get matching",
  onboardingSubmitFailed: "We couldn't save your profile. Please try again.",
};

export const onboardingPhotosTextsTr: OnboardingPhotosTexts = {
  onboardingPhotosTitle: 'Fotoğraflarını ekle',
  onboardingPhotosSubtitle:
    'En az 2 fotoğraf ekle. İlk fotoğrafın profilinin kapağı olur; sürükleyerek sırasını değiştirebilirsin.',
  onboardingPhotoAdd: 'Fotoğraf ekle',
  onboardingPhotoCover: 'Kapak',
  onboardingPhotoEdit: 'Fotoğrafı düzenle',
  onboardingPhotoRemove: 'Fotoğrafı kaldır',
  photoCropTitle: 'Fotoğrafı kırp',
  photoCropDone: 'Bitti',
  photoCropFailed: 'Fotoğraf kırpılamadı. Tekrar dene.',
  onboardingFinalHeadline: 'Sahne senin!',
  onboardingFinalSubline: "Crush'ını bulma zamanı!",
  onboardingFinalSubmit: 'Hadi eşleşelim',
  onboardingSubmitFailed: 'Profilin kaydedilemedi. Lütfen tekrar dene.',
};
