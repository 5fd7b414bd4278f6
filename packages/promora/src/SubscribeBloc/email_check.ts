// One or more of the letters, digits and marks an address may hold before the at sign; the
// apostrophe among them is the typographic one (U+2019), so an ASCII apostrophe fails.
const localPart = '[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+';
const label = '[a-zA-Z0-9-]+';
// Labels may be joined by any one character but a line break, not only a full stop, and a
// domain may have a single label. The joining character is taken to be anything a label cannot
// hold, which accepts exactly the same addresses as "any character" would but leaves the
// matcher one way to read each address: with "any character" a long domain ending in a stray
// mark takes exponential time to refuse, and would freeze the screen (or the server).
const separator = '[^a-zA-Z0-9\\-\\n\\r\\u2028\\u2029]';

export const emailPattern = new RegExp(`^${localPart}@${label}(?:${separator}${label})*$`);

/** The address check: the whole text, exactly as typed, blanks included. */
export function isEmailValid(email: string): boolean {
  return emailPattern.test(email);
}
