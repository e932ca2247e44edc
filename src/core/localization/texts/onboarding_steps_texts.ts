// Texts of the onboarding answer steps (name, birth date, gender, genders to meet) and their selection views.
export interface OnboardingStepsTexts {
  /**
   * Each step has its own title and subtitle keys, which lets one step be reworded without
   * touching another.
   */
  onboardingNameTitle: string;
  /**
   * Warns that the name is final. The age and gender texts give the same warning, so making one of
   * these editable later means rewording its step in both languages.
   */
  onboardingNameSubtitle: string;
  onboardingNameHint: string;

  /** Also the title of the date picker sheet. */
  onboardingBirthDateTitle: string;
  /**
   * States that the age is public and the birth date is not; what the profile displays has to
   * agree with it.
   */
  onboardingBirthDateSubtitle: string;
  onboardingBirthDatePlaceholder: string;
  onboardingBirthDatePickerDone: string;
  /** The zodiac card's sentence around the sign's label. */
  onboardingZodiacPrompt: (signLabel: string) => string;
  /** Accessibility label of the zodiac card's switch. */
  onboardingZodiacSwitchLabel: string;

  /**
   * Takes the computed age, not the birth date, so the user confirms the number that results from
   * the chosen date.
   */
  onboardingAgeQuestion: (age: number) => string;
  onboardingAgeWarning: string;
  onboardingAgeConfirm: string;
  onboardingAgeEdit: string;

  onboardingGenderTitle: string;
  onboardingGenderSubtitle: string;

  onboardingLookingForTitle: string;
  onboardingLookingForSubtitle: string;
  onboardingLookingForConfirm: string;

  /** A row of the height wheel. */
  onboardingHeightCm: (centimetres: number) => string;
}

export const onboardingStepsTextsEn: OnboardingStepsTexts = {
  onboardingNameTitle: "What's your name?",
  onboardingNameSubtitle: "Your name will appear on your profile and can't be changed later.",
  onboardingNameHint: 'Your name',

  onboardingBirthDateTitle: 'Your birthday',
  onboardingBirthDateSubtitle: 'Your age shows on your profile; your birthday stays private.',
  onboardingBirthDatePlaceholder: 'Select your birthday',
  onboardingBirthDatePickerDone: 'Done',
  // The label is inserted as received, so it must already be in the language of this object: "Leo"
  // gives "Your sign is Leo. Want to show it on your profile?" followed by the note that this can
  // be changed.
  onboardingZodiacPrompt: (signLabel) =>
    `Your sign is ${signLabel}. Want to show it on your profile? You can change this later.`,
  onboardingZodiacSwitchLabel: 'Show your sign on your profile',

  // The wording is fixed in the plural, which suits ages above 1: 24 gives "Are you 24 years old?"
  onboardingAgeQuestion: (age) => `Are you ${age} years old?`,
  onboardingAgeWarning: "Make sure your age is correct; you can't change this later.",
  onboardingAgeConfirm: 'Confirm',
  onboardingAgeEdit: 'Edit',

  onboardingGenderTitle: 'How do you identify?',
  onboardingGenderSubtitle: "You can't change this later.",

  onboardingLookingForTitle: 'Who would you like to meet?',
  onboardingLookingForSubtitle: 'You can pick one or more options.',
  onboardingLookingForConfirm: 'Confirm',

  // Prints the number as it comes, without rounding or conversion, so 172 gives "172 cm". The unit
  // is fixed; showing feet and inches would need a different function.
  onboardingHeightCm: (centimetres) => `${centimetres} cm`,
};

export const onboardingStepsTextsTr: OnboardingStepsTexts = {
  onboardingNameTitle: 'Adın ne?',
  onboardingNameSubtitle: 'Adın profilinde görünecek ve daha sonra değiştirilemez.',
  onboardingNameHint: 'Adın',

  onboardingBirthDateTitle: 'Doğum tarihin',
  onboardingBirthDateSubtitle: 'Profilinde yaşın görünür; doğum tarihin gizli kalır.',
  onboardingBirthDatePlaceholder: 'Doğum tarihini seç',
  onboardingBirthDatePickerDone: 'Tamam',
  // The sign closes its sentence in the plain form, so the Turkish label needs no suffix: "Aslan"
  // gives "Burcun Aslan."
  onboardingZodiacPrompt: (signLabel) =>
    `Burcun ${signLabel}. Profilinde gösterelim mi? Daha sonra değiştirebilirsin.`,
  onboardingZodiacSwitchLabel: 'Burcunu profilinde göster',

  onboardingAgeQuestion: (age) => `${age} yaşında mısın?`,
  onboardingAgeWarning: 'Yaşının doğru olduğundan emin ol; bunu daha sonra değiştiremezsin.',
  onboardingAgeConfirm: 'Onayla',
  onboardingAgeEdit: 'Düzenle',

  onboardingGenderTitle: 'Kendini nasıl tanımlıyorsun?',
  onboardingGenderSubtitle: 'Bu bilgiyi daha sonra değiştiremezsin.',

  onboardingLookingForTitle: 'Kimlerle tanışmak istersin?',
  onboardingLookingForSubtitle: 'Bir veya daha fazla seçenek seçebilirsin.',
  onboardingLookingForConfirm: 'Onayla',

  onboardingHeightCm: (centimetres) => `${centimetres} cm`,
};
