/*
 * Carries the five legal page addresses between snake_case JSON and the domain object. Absent
 * addresses are tolerated, while values of the wrong type are refused.
 */
import { type JsonObject, optionalString } from '@/core/error';
import type { LegalLinks } from '../../domain/entities/legal_links';

export class LegalLinksDto {
  constructor(
    readonly privacyPolicyUrl: string,
    readonly termsOfServiceUrl: string,
    readonly kvkkUrl: string,
    readonly cookiePolicyUrl: string,
    readonly childSafetyUrl: string,
  ) {}

  /** A missing or null address reads as the empty text. */
  static fromJson(json: JsonObject): LegalLinksDto {
    // Only null and undefined are replaced here. A number under one of the keys raises a
    // ShapeError instead of reading as empty.
    const read = (key: string) => optionalString(json, key) ?? '';
    return new LegalLinksDto(
      read('privacy_policy_url'),
      read('terms_of_service_url'),
      read('kvkk_url'),
      read('cookie_policy_url'),
      read('child_safety_url'),
    );
  }

  /**
   * Writes all five keys, empty texts included, so parsing the result gives an equal object.
   */
  toJson(): JsonObject {
    return {
      privacy_policy_url: this.privacyPolicyUrl,
      terms_of_service_url: this.termsOfServiceUrl,
      kvkk_url: this.kvkkUrl,
      cookie_policy_url: this.cookiePolicyUrl,
      child_safety_url: this.childSafetyUrl,
    };
  }

  /**
   * Empty addresses pass through unchanged, so code that opens one has to check for them.
   */
  toEntity(): LegalLinks {
    return {
      privacyPolicyUrl: this.privacyPolicyUrl,
      termsOfServiceUrl: this.termsOfServiceUrl,
      kvkkUrl: this.kvkkUrl,
      cookiePolicyUrl: this.cookiePolicyUrl,
      childSafetyUrl: this.childSafetyUrl,
    };
  }
}
