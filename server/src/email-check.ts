// The app's own address check, character for character (packages/promora checks the same):
// the typographic apostrophe (U+2019) before the at sign, domain labels joined by any one
// character that a label cannot hold, and a domain of a single label, all on purpose. Written so
// that the matcher has one way to read each address, so no address can keep it busy.
export const emailPattern = new RegExp(
  '^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:[^a-zA-Z0-9\\-\\n\\r\\u2028\\u2029][a-zA-Z0-9-]+)*$',
);

export function isEmailValid(email: string): boolean {
  return emailPattern.test(email);
}

// C0 controls (U+0000 included) and UTF-16 halves without their other half: no store keeps them
// as sent (PostgreSQL refuses U+0000, SQLite writes a lone half as U+FFFD), and no address has them.
const unstorable = /[\u0000-\u001f]|\p{Cs}/u;

/** True for text that can be stored exactly as it came. */
export function isStorableText(text: string): boolean {
  return !unstorable.test(text);
}
