/*
 * Holds the pattern in use to the simpler rule it must agree with, first on a table of chosen
 * addresses, then on generated short texts. A last case feeds long domains to the pattern in use
 * alone, since the simpler rule could take exponential time on them.
 */
import { emailPattern, isEmailValid } from './email_check';

// The address rule as first written: any one character may join two labels. It accepts the same
// addresses as the check in use, but takes exponential time to refuse some of them.
const firstWritten = new RegExp('^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:.[a-zA-Z0-9-]+)*$');

describe('the address check', () => {
  it.each([
    ['a plain address', 'ada@mendro.example', true],
    ['the typographic apostrophe before the at sign', 'o’hara@mendro.example', true],
    ['the ASCII apostrophe before the at sign', "o'hara@mendro.example", false],
    ['a domain without a full stop', 'ada@localhost', true],
    ['labels joined by another mark', 'ada@mendro,example', true],
    ['labels joined by a blank', 'ada@mendro example', true],
    ['two marks in a row between labels', 'ada@mendro..example', false],
    ['a domain ending in its separator', 'ada@mendro.', false],
    ['a blank before the address', ' ada@mendro.example', false],
    ['a blank after the address', 'ada@mendro.example ', false],
    ['a line break between labels', 'ada@mendro\nexample', false],
    ['no at sign', 'ada.mendro.example', false],
    ['two at signs', 'ada@mendro@example', true],
    ['an empty field', '', false],
    ['marks of the allowed set', '!#$%&’*+/=?^_`{|}~-.@x', true],
  ])('%s: %j → %s', (_name, email, valid) => {
    // Two marks in a row fail because a separator is one character and a label needs at least one;
    // a second at sign passes because it can serve as a separator.
    expect(isEmailValid(email)).toBe(valid);
    expect(firstWritten.test(email)).toBe(valid);
  });

  it('agrees with the rule as first written on every short text over a mixed alphabet', () => {
    const alphabet = ['a', '-', '.', '@', ' ', '’', "'", ',', '\n', '📨'];
    const texts: string[] = [''];
    for (let length = 1; length <= 6; length++) {
      for (const text of texts.filter((t) => t.length === length - 1 || t.length === length)) {
        // Lengths count UTF-16 units, so the emoji adds two: made in the first pass, it is
        // extended in the third. The filter returns a new array, so texts pushed here do not
        // lengthen the running loop.
        if (text.length !== length - 1) continue;
        for (const c of alphabet) texts.push(text + c);
      }
    }
    // The leading x supplies a local part, so texts starting with an at sign reach the domain
    // rules.
    const disagreements = texts.map((t) => `x${t}`).filter((t) => firstWritten.test(t) !== emailPattern.test(t));
    expect(disagreements).toEqual([]);
  });

  it('refuses a long domain that ends in a stray mark at once, instead of freezing the screen', () => {
    expect(isEmailValid(`ada@${'a'.repeat(5000)}@`)).toBe(false);
    // The final x is the label that the last full stop needs; without it the address would be
    // refused.
    expect(isEmailValid(`ada@${'ab.'.repeat(2000)}x`)).toBe(true);
  });
});
