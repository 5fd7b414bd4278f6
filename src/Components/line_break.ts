/**
 * A text and the line break that ends it, drawn as a blank line of the text's own height.
 *
 * A break at the very end of a text shows no line of its own in the browser, yet does where
 * anything follows it, such as the mark that closes a left-to-right text inside Arabic; so the
 * same text took one line more in Arabic than in English. The space of no width after the break
 * gives the blank line something to stand on, in every language and on every platform.
 */
export const withLineBreak = (text: string) => `${text}\n\u200B`;
