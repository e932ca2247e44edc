// Texts of the own photo gallery: the grid, the source sheet, the delete dialog and the upload snacks.
export interface PhotoGalleryTexts {
  photoGalleryTitle: string;
  /**
   * The maximum of 9 is written out here and again in photoGalleryLimitReached, in both languages.
   * Changing the limit means editing four sentences as well as the check behind them.
   */
  photoGalleryHint: string;
  photoGalleryCover: string;
  photoGalleryAdd: string;
  photoGalleryRemove: string;
  photoGalleryFromGallery: string;
  photoGalleryTakePhoto: string;
  /**
   * The title, message, cancel and confirm keys make up one dialog; the message ends in a question
   * that the two button labels answer.
   */
  photoGalleryDeleteTitle: string;
  photoGalleryDeleteMessage: string;
  photoGalleryDeleteCancel: string;
  photoGalleryDeleteConfirm: string;
  /**
   * Has no full stop and no advice, unlike the other failures, because photoGalleryTryAgain
   * supplies the next step as its own label.
   */
  photoGalleryLoadError: string;
  photoGalleryTryAgain: string;
  photoGalleryLimitReached: string;
  /**
   * Names the 8 MB maximum as fixed text, so it must follow the size limit that uploads are
   * checked against.
   */
  photoGalleryFileTooLarge: string;
  /**
   * Lists the accepted formats. Supporting another image type means extending this list in both
   * languages, or users will be told that a valid file is not allowed.
   */
  photoGalleryInvalidFile: string;
  /**
   * The general fallback for failures that the limit, size and format sentences do not explain;
   * prefer those when the cause is known, since they tell the user what to change.
   */
  photoGallerySomethingWentWrong: string;
}

export const photoGalleryTextsEn: PhotoGalleryTexts = {
  photoGalleryTitle: 'My photos',
  photoGalleryHint: 'Your first photo becomes your profile cover. You can add up to 9 photos.',
  photoGalleryCover: 'Cover',
  photoGalleryAdd: 'Add photo',
  photoGalleryRemove: 'Remove photo',
  photoGalleryFromGallery: 'Choose from gallery',
  photoGalleryTakePhoto: 'Take a photo',
  photoGalleryDeleteTitle: 'Delete photo',
  photoGalleryDeleteMessage: 'This photo will be removed from your profile. Are you sure?',
  photoGalleryDeleteCancel: 'Cancel',
  photoGalleryDeleteConfirm: 'Delete',
  photoGalleryLoadError: "We couldn't load your photos",
  photoGalleryTryAgain: 'Try again',
  photoGalleryLimitReached: 'You can upload up to 9 photos.',
  photoGalleryFileTooLarge: 'File is too large (8 MB max).',
  photoGalleryInvalidFile: 'Invalid file. Upload a JPEG, PNG, or WebP.',
  photoGallerySomethingWentWrong: 'Something went wrong. Please try again.',
};

export const photoGalleryTextsTr: PhotoGalleryTexts = {
  photoGalleryTitle: 'Fotoğraflarım',
  photoGalleryHint: 'İlk fotoğraf profilinin kapağı olur. En fazla 9 fotoğraf ekleyebilirsin.',
  photoGalleryCover: 'Kapak',
  photoGalleryAdd: 'Fotoğraf ekle',
  photoGalleryRemove: 'Fotoğrafı kaldır',
  photoGalleryFromGallery: 'Galeriden seç',
  photoGalleryTakePhoto: 'Fotoğraf çek',
  photoGalleryDeleteTitle: 'Fotoğrafı sil',
  photoGalleryDeleteMessage: 'Bu fotoğraf profilinden kaldırılacak. Emin misin?',
  photoGalleryDeleteCancel: 'Vazgeç',
  photoGalleryDeleteConfirm: 'Sil',
  photoGalleryLoadError: 'Fotoğraflar yüklenemedi',
  photoGalleryTryAgain: 'Tekrar dene',
  photoGalleryLimitReached: 'En fazla 9 fotoğraf yükleyebilirsin.',
  photoGalleryFileTooLarge: 'Dosya çok büyük (en fazla 8 MB).',
  photoGalleryInvalidFile: 'Geçersiz dosya. JPEG, PNG veya WebP yükle.',
  photoGallerySomethingWentWrong: 'Bir şeyler ters gitti. Lütfen tekrar dene.',
};
