import type { PhoneTexts } from '@/core/localization/texts/phone_texts';

/** A country the phone sign-in offers: its ISO code and its dial code (digits, no plus sign). */
export class Country {
  constructor(
    /** Two capital letters, e.g. "TR". */
    readonly isoCode: string,
    readonly dialCode: string,
  ) {}

  get displayDialCode(): string {
    return `+${this.dialCode}`;
  }

  /** Each letter of the ISO code as its regional-indicator symbol. */
  get flagEmoji(): string {
    return String.fromCodePoint(...[...this.isoCode].map((letter) => letter.charCodeAt(0) + 127397));
  }
}

/** The countries of the phone sign-in, in the order the picker lists them; Turkey is the default. */
export const countries: readonly Country[] = [
  new Country('TR', '90'),
  new Country('DE', '49'),
  new Country('NL', '31'),
  new Country('AT', '43'),
  new Country('FR', '33'),
  new Country('BE', '32'),
  new Country('CH', '41'),
  new Country('GB', '44'),
  new Country('US', '1'),
  new Country('AZ', '994'),
  new Country('RU', '7'),
  new Country('UA', '380'),
  new Country('IT', '39'),
  new Country('ES', '34'),
  new Country('SE', '46'),
  new Country('NO', '47'),
  new Country('DK', '45'),
  new Country('GR', '30'),
  new Country('AE', '971'),
  new Country('QA', '974'),
  new Country('SA', '966'),
];

export const defaultCountry: Country = countries[0]!;

/** The country's name in the texts' language; the ISO code itself for a country outside the list. */
export function countryName(texts: Pick<PhoneTexts, 'phoneCountryNames'>, isoCode: string): string {
  return texts.phoneCountryNames[isoCode] ?? isoCode;
}
