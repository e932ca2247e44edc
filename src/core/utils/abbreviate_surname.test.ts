/*
 * Checks the shortening of names over spacing, word count and characters outside the basic plane.
 */
import { abbreviateSurname } from './abbreviate_surname';

describe('abbreviateSurname', () => {
  it.each([
    ['one word', 'Ayşe', 'Ayşe'],
    ['blanks around and between two words', '  Ayşe   Demir ', 'Ayşe D.'],
    ['every further word', 'Ayşe Nur Demir', 'Ayşe N. D.'],
    ['tabs and line breaks as white space', 'Can\tÖzgür\nYılmaz', 'Can Ö. Y.'],
    ['a letter outside the basic plane', 'Ada 𝒵eta', 'Ada 𝒵.'],
    ['the empty text', '', ''],
    ['only blanks', '   ', ''],
  ])('%s', (_name, input, expected) => {
    expect(abbreviateSurname(input)).toBe(expected);
    // Feeding the result back must change nothing: "D." shortens to its first character and a
    // point again.
    expect(abbreviateSurname(expected)).toBe(expected);
  });
});
