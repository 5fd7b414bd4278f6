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
