import { Children, createContext, forwardRef, useContext, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useTextDirection } from '@/Locale/locales';
import type { TextDirection } from '@/Locale/locale';
import { phoneWritingDirection, webProps } from '@/Platform/WebProps/web_props';
import {
  appTheme,
  fontFamilyFor,
  nativeFontFamilies,
  webFontStack,
  type FontWeight,
  type Script,
} from '@/Theme/styles';

// The Arabic blocks and presentation forms; tools/fonts subsets the Arabic face by the same ranges.
const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The script a text is drawn in on the phones: Arabic as soon as it holds one Arabic letter. */
export function scriptOf(text: string): Script {
  return arabicLetter.test(text) ? 'arabic' : 'latin';
}

// Letters of the right-to-left scripts, and the right-to-left mark.
const rightToLeftStrong = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
// Characters with a direction of their own: letters and the two marks. Digits, blanks and signs have none.
const strong = /[\p{L}\u200E\u200F]/u;

/** A paragraph's direction by its first character with a direction of its own; none for a text without one. */
export function firstStrongDirection(text: string): TextDirection | undefined {
  const first = strong.exec(text)?.[0];
  if (first === undefined) return undefined;
  return rightToLeftStrong.test(first) ? 'rtl' : 'ltr';
}

/** Arabic is the app's one right-to-left language and its one language outside the Latin script. */
const scriptOfLanguage = (direction: TextDirection): Script => (direction === 'rtl' ? 'arabic' : 'latin');

/** The strings a Text holds itself; nested Texts pick their own face. */
function ownText(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += child;
  });
  return text;
}

/** Whether there is more than the Text's own strings inside it: nested Texts. */
function holdsText(children: ReactNode): boolean {
  let found = false;
  Children.forEach(children, (child) => {
    if (child !== null && typeof child === 'object') found = true;
  });
  return found;
}

const weights: Readonly<Record<string, FontWeight>> = {
  normal: '400',
  bold: '700',
  '100': '400',
  '200': '400',
  '300': '400',
  '400': '400',
  '500': '500',
  '600': '600',
  '700': '700',
  '800': '700',
  '900': '700',
};

const appFamilies = new Set<string>([
  webFontStack,
  ...Object.values(nativeFontFamilies).flatMap((byWeight) => Object.values(byWeight)),
]);

/**
 * The app's face for the style's weight in `script`; a family of another kind (such as the icons) is kept.
 * Arabic letters join and spacing them apart breaks the words, so Arabic is drawn without letter spacing
 * (Chromium leaves it out by itself; WebKit spreads the letters).
 */
function faceFor(style: StyleProp<TextStyle>, script: Script): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontFamily && !appFamilies.has(flat.fontFamily)) return {};
  const fontFamily = fontFamilyFor(script, weights[String(flat.fontWeight ?? '400')] ?? '400');
  return script === 'arabic' ? { fontFamily, letterSpacing: 0 } : { fontFamily };
}

/** Set inside a Text: a nested Text is a run of its parent's paragraph, which alone has a direction. */
const InsideText = createContext(false);

// Left-to-right isolate: its content keeps its own order inside right-to-left text.
const isolateLeftToRight = (text: string) => `\u2066${text}\u2069`;

export interface AppTextProps extends TextProps {
  /**
   * A fixed left-to-right text such as a demo date ("21 Jun, 10:00 am"), nested texts included
   * ("$12" and a smaller "/hr"): in right-to-left layout it still aligns to the start, but reads
   * in its own order, not as "Jun, 10:00 am 21".
   */
  leftToRight?: boolean;
}

/**
 * The app's text in the weight asked for and the reading direction of the current language. On the phones
 * a text with Arabic letters is drawn in the Arabic face and any other in Poppins, so Latin names and prices
 * in Arabic screens stay in Poppins; on the web the font stack makes the same choice glyph by glyph.
 * react-native-web aligns text by its own content unless told.
 */
export function Text({ style, leftToRight, children, ...props }: AppTextProps) {
  const direction = useTextDirection();
  // A direction of its own would isolate a nested run: " am" in right-to-left would lose its blank to the end.
  const nested = useContext(InsideText);
  const directionProps = nested ? {} : webProps({ dir: direction });
  const content =
    leftToRight && direction === 'rtl'
      ? typeof children === 'string'
        ? isolateLeftToRight(children)
        : ['\u2066', children, '\u2069']
      : children;
  const base = [appTheme.textTheme.body, style];
  return (
    <NativeText
      {...directionProps}
      {...props}
      style={[base, faceFor(base, scriptOf(ownText(children))), !nested && phoneWritingDirection(direction)]}
    >
      {holdsText(children) ? <InsideText.Provider value>{content}</InsideText.Provider> : content}
    </NativeText>
  );
}

/**
 * A text field in the face of the current language's script, which is what its user types. What is
 * typed reads in the direction of its first letter, as on the phones: Latin typed on an Arabic screen
 * reads left to right. Until then, the hint and the caret follow the language.
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, value, defaultValue, onChangeText, ...props },
  ref,
) {
  const direction = useTextDirection();
  const [typedDirection, setTypedDirection] = useState(() => firstStrongDirection(defaultValue ?? ''));
  const paragraph = (value === undefined ? typedDirection : firstStrongDirection(value)) ?? direction;
  const directionProps = webProps({ dir: paragraph });
  const base = [appTheme.textTheme.bodyLarge, style];
  return (
    <NativeTextInput
      ref={ref}
      {...directionProps}
      {...props}
      value={value}
      defaultValue={defaultValue}
      onChangeText={(text) => {
        setTypedDirection(firstStrongDirection(text));
        onChangeText?.(text);
      }}
      style={[base, faceFor(base, scriptOfLanguage(direction)), phoneWritingDirection(paragraph)]}
    />
  );
});
