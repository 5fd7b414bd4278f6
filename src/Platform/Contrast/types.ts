/**
 * A theme colour that turns into `more` when the phone or the browser asks for more contrast, and
 * is `standard` otherwise. `name` is the token's name, unique in the theme (letters and dashes).
 *
 * Typed as a string so it goes wherever a colour goes; on iOS it is a dynamic colour object that
 * styles and colour props accept as it is. Pass it on; never parse it or build a colour from it.
 */
export type ContrastColor = (name: string, standard: string, more: string) => string;
