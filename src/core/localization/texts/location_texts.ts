// Texts of the location permission introduction.

export interface LocationTexts {
  locationPromptTitle: string;
  /**
   * Makes a promise about what other members can see, so a change in how location is shown must be
   * reflected here in both languages.
   */
  locationPromptBody: string;
  locationPromptAction: string;
  /**
   * Limits the use of the location to nearby matches; using it for anything else would make this
   * sentence untrue.
   */
  locationPromptPrivacyNote: string;
}

export const locationTextsEn: LocationTexts = {
  locationPromptTitle: 'Discover people nearby',
  locationPromptBody:
    'Share your location so we can show you the closest, most compatible people. Your exact address is never visible.',
  locationPromptAction: 'Share location',
  locationPromptPrivacyNote: "Your location stays private; it's only used for nearby matches.",
};

export const locationTextsTr: LocationTexts = {
  locationPromptTitle: 'Yakınındakileri keşfet',
  locationPromptBody:
    'Konumunu paylaş; sana en yakın, en uyumlu kişileri gösterelim. Tam adresin asla görünmez.',
  locationPromptAction: 'Konumu paylaş',
  locationPromptPrivacyNote: 'Konumun gizli kalır; yalnızca yakın eşleşmeler için kullanılır.',
};
