// Texts of the Match tab: its error and empty views, and the failed rewind.
export interface MatchScreenTexts {
  /**
   * The title, message and retry keys form one view and blame the connection, so they suit a
   * failed load rather than a load that returned nobody.
   */
  matchErrorTitle: string;
  matchErrorMessage: string;
  matchErrorRetry: string;
  /**
   * For a search that found nobody without putting the blame on the filters, although the message
   * still suggests widening them as a way to reach more people.
   */
  matchEmptyTitle: string;
  matchEmptyMessage: string;
  matchSearchAgain: string;
  /**
   * Names the filters as the cause, so it fits only when filters are narrowing the result;
   * matchEditFilters is the wording for the action that follows from it.
   */
  matchFilteredEmptyTitle: string;
  matchFilteredEmptyMessage: string;
  matchEditFilters: string;
  /**
   * Speaks only of "the action" and never mentions a rewind, so the user learns what failed from
   * the moment it appears.
   */
  matchRewindFailed: string;
}

export const matchScreenTextsEn: MatchScreenTexts = {
  matchErrorTitle: 'Something went wrong',
  matchErrorMessage: "We couldn't load profiles. Check your connection and try again.",
  matchErrorRetry: 'Try again',
  matchEmptyTitle: 'No new people around you for now',
  matchEmptyMessage:
    'New profiles may appear shortly. You can also reach more people by widening your filters a bit.',
  matchSearchAgain: 'Search again',
  matchFilteredEmptyTitle: 'No one matches your filters',
  matchFilteredEmptyMessage: 'Try widening your criteria a bit; more people will appear.',
  matchEditFilters: 'Edit filters',
  matchRewindFailed: "We couldn't complete the action. Please try again.",
};

export const matchScreenTextsTr: MatchScreenTexts = {
  matchErrorTitle: 'Bir şeyler ters gitti',
  matchErrorMessage: 'Profiller yüklenemedi. Bağlantını kontrol edip yeniden deneyebilirsin.',
  matchErrorRetry: 'Tekrar dene',
  matchEmptyTitle: 'Şimdilik çevrende yeni kimse yok',
  matchEmptyMessage:
    'Az sonra yeni profiller eklenebilir. Dilersen filtrelerini biraz genişleterek daha fazla kişiye ulaşabilirsin.',
  matchSearchAgain: 'Yeniden ara',
  matchFilteredEmptyTitle: 'Filtrene uyan kimse yok',
  matchFilteredEmptyMessage: 'Ölçütleri biraz genişletmeyi dene; daha fazla kişi görünecek.',
  matchEditFilters: 'Filtreleri düzenle',
  matchRewindFailed: 'İşlem tamamlanamadı. Lütfen tekrar dene.',
};
