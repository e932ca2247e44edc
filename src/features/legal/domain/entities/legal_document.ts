/** The legal pages; each value is the member's name, which analytics records. */
export enum LegalDocument {
  privacy = 'privacy',
  terms = 'terms',
  kvkk = 'kvkk',
  cookies = 'cookies',
  childSafety = 'childSafety',
}
