/*
 * Checks that the repository converts what its data source delivers and translates only some of
 * the errors, then checks how the DTO reads and writes JSON. Small inline data sources stand in
 * for the real one.
 */
import { authFailure, networkFailure, ShapeError } from '@/core/error';
import { LegalLinksDto } from '../models/legal_links_dto';
import { LegalLinksRepositoryImpl } from './legal_links_repository_impl';

/**
 * Rejects with the given value untouched, so values that are not errors can be tried too.
 */
const failingWith = (error: unknown) => new LegalLinksRepositoryImpl({ fetch: () => Promise.reject(error) });

describe('LegalLinksRepositoryImpl', () => {
  it('answers the fetched addresses', async () => {
    const dto = LegalLinksDto.fromJson({
      privacy_policy_url: 'https://x/p',
      child_safety_url: 'https://x/c',
    });
    const links = await new LegalLinksRepositoryImpl({ fetch: async () => dto }).getLinks();
    // The three keys left out of the JSON arrive as empty texts, not as undefined.
    expect(links).toEqual({
      privacyPolicyUrl: 'https://x/p',
      termsOfServiceUrl: '',
      kvkkUrl: '',
      cookiePolicyUrl: '',
      childSafetyUrl: 'https://x/c',
    });
  });

  const shape = new ShapeError('kvkk_url: expected string, got number');
  it.each([
    ['a failure passes', authFailure, authFailure],
    ['another exception becomes a network failure', new TypeError('boom'), networkFailure],
    ['a wrong-shaped answer passes', shape, shape],
    ['a thrown non-error passes', 'oops', 'oops'],
  ])('%s', async (_case, thrown, expected) => {
    // Compares by identity: an error that passes must be the very same object, not a wrapped copy.
    await expect(failingWith(thrown).getLinks()).rejects.toBe(expected);
  });
});

describe('LegalLinksDto', () => {
  it('reads missing and null keys as empty texts and writes the same five keys', () => {
    const dto = LegalLinksDto.fromJson({ kvkk_url: null, cookie_policy_url: 'https://x/c' });
    expect(dto.toJson()).toEqual({
      privacy_policy_url: '',
      terms_of_service_url: '',
      kvkk_url: '',
      cookie_policy_url: 'https://x/c',
      child_safety_url: '',
    });
    // Feeding the written JSON back in must lose nothing, even though the null became an empty
    // text.
    expect(LegalLinksDto.fromJson(dto.toJson())).toEqual(dto);
  });

  it('refuses an address of the wrong type', () => {
    expect(() => LegalLinksDto.fromJson({ terms_of_service_url: 1 })).toThrow(ShapeError);
  });
});
