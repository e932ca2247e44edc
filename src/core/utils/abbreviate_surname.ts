/**
 * Another member's name as the app shows it: the first word in full, every further word as its
 * first character and a point ("Ayşe Nur Demir" → "Ayşe N. D."). Applying it twice changes nothing.
 */
export function abbreviateSurname(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length < 2) return words[0] ?? '';
  // First character by code point, so that a letter outside the basic plane is not cut in half.
  const initials = words.slice(1).map((word) => ` ${String.fromCodePoint(word.codePointAt(0)!)}.`);
  return words[0] + initials.join('');
}
