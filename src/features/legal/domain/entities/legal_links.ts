/*
 * Names the five legal addresses and picks the one that belongs to a given page.
 */
import { LegalDocument } from './legal_document';

/** One address per legal page. */
export interface LegalLinks {
  readonly privacyPolicyUrl: string;
  readonly termsOfServiceUrl: string;
  readonly kvkkUrl: string;
  readonly cookiePolicyUrl: string;
  readonly childSafetyUrl: string;
}

export function legalLinkFor(links: LegalLinks, document: LegalDocument): string {
  // There is no default on purpose to keep: with strict null checks, a new enum member without a
  // case fails to compile.
  switch (document) {
    case LegalDocument.privacy:
      return links.privacyPolicyUrl;
    case LegalDocument.terms:
      return links.termsOfServiceUrl;
    case LegalDocument.kvkk:
      return links.kvkkUrl;
    case LegalDocument.cookies:
      return links.cookiePolicyUrl;
    case LegalDocument.childSafety:
      return links.childSafetyUrl;
  }
}
