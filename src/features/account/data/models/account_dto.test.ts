/*
 * Round-trips one account through fromJson and toJson and checks that equality follows the values,
 * list order included.
 */
import { AccountDto } from './account_dto';

it('writes the keys it read back, and compares by value', () => {
  const json = {
    id: 'acc-1',
    status: 'active',
    firebase_uid: 'uid-1',
    onboarding_completed: true,
    looking_for_genders: ['woman', 'robot'],
    email: 'a@vexo.test',
    display_name: 'Ana',
    birth_date: '0999-03-05',
    created_at: '2026-01-01T00:00:00Z',
  };
  // The unnamed photos member and the null bio must both be missing from what toJson writes.
  const dto = AccountDto.fromJson({ ...json, photos: [], bio: null });
  expect(dto.toJson()).toEqual(json);
  expect(dto.equals(AccountDto.fromJson(dto.toJson()))).toBe(true);
  expect(dto.equals(AccountDto.fromJson({ ...json, looking_for_genders: ['robot', 'woman'] }))).toBe(false);
});
