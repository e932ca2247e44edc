import { LegalLinksDto } from '../models/legal_links_dto';

export interface LegalLinksRemoteDataSource {
  fetch(): Promise<LegalLinksDto>;
}

const legalSite = 'https://legal.vexo.app';

// The same (Turkish) pages whatever the app language.
const builtInLinks = {
  privacy_policy_url: `${legalSite}/tr/gizlilik`,
  terms_of_service_url: `${legalSite}/tr/kosullar`,
  kvkk_url: `${legalSite}/tr/kvkk`,
  cookie_policy_url: `${legalSite}/tr/cerezler`,
  child_safety_url: `${legalSite}/tr/cocuk-guvenligi`,
} as const;

const latencyMs = 300;

/** The addresses built into the app, answered after a short wait as a service would. */
export class MockLegalLinksRemoteDataSource implements LegalLinksRemoteDataSource {
  async fetch(): Promise<LegalLinksDto> {
    await new Promise((resolve) => setTimeout(resolve, latencyMs));
    return LegalLinksDto.fromJson(builtInLinks);
  }
}
