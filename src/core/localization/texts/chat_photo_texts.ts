// Texts of the chat's photo messages: the source and send sheets and the full-screen viewer.
export interface ChatPhotoTexts {
  chatPhotoSourceTitle: string;
  chatPhotoCamera: string;
  chatPhotoGallery: string;
  /**
   * Reads the same as chatDetailSendPhoto in both languages, yet is a key of its own, so the
   * sheet's title can change without touching the conversation screen.
   */
  chatPhotoSendTitle: string;
  chatPhotoSend: string;
  chatPhotoCancel: string;
  /**
   * Worded like closeButtonLabel in CoreTexts; keep the two alike if either is changed.
   */
  chatPhotoViewerClose: string;
}

export const chatPhotoTextsEn: ChatPhotoTexts = {
  chatPhotoSourceTitle: 'Add a photo',
  chatPhotoCamera: 'Camera',
  chatPhotoGallery: 'Gallery',
  chatPhotoSendTitle: 'Send a photo',
  chatPhotoSend: 'Send',
  chatPhotoCancel: 'Cancel',
  chatPhotoViewerClose: 'Close',
};

export const chatPhotoTextsTr: ChatPhotoTexts = {
  chatPhotoSourceTitle: 'Fotoğraf ekle',
  chatPhotoCamera: 'Kamera',
  chatPhotoGallery: 'Galeri',
  chatPhotoSendTitle: 'Fotoğraf gönder',
  chatPhotoSend: 'Gönder',
  chatPhotoCancel: 'Vazgeç',
  chatPhotoViewerClose: 'Kapat',
};
