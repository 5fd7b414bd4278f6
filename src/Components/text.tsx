import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useTextDirection } from '../Locale/locales';
import { appTheme, poppinsFamily, type FontWeight } from '../Theme/styles';

function fontFor(style: TextProps['style']): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontFamily) return {};
  const weight = String(flat.fontWeight ?? '400') as FontWeight;
  return { fontFamily: poppinsFamily[weight] ?? poppinsFamily['400'] };
}

// Left-to-right isolate: its content keeps its own order inside right-to-left text.
const isolateLeftToRight = (text: string) => `\u2066${text}\u2069`;

export interface AppTextProps extends TextProps {
  /**
   * A fixed left-to-right text such as a demo date ("21 Jun, 10:00 am"): in right-to-left
   * layout it still aligns to the start, but reads in its own order, not as "Jun, 10:00 am 21".
   */
  leftToRight?: boolean;
}

/**
 * The app's text: Poppins in the weight asked for, in the reading direction of the
 * current language. react-native-web aligns text by its own content unless told.
 */
export function Text({ style, leftToRight, children, ...props }: AppTextProps) {
  const direction = useTextDirection();
  const directionProps = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  const content =
    leftToRight && direction === 'rtl' && typeof children === 'string' ? isolateLeftToRight(children) : children;
  return (
    <NativeText
      {...directionProps}
      {...props}
      style={[appTheme.textTheme.body, style, fontFor(style), Platform.OS !== 'web' && { writingDirection: direction }]}
    >
      {content}
    </NativeText>
  );
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  const direction = useTextDirection();
  const directionProps = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <NativeTextInput
      ref={ref}
      {...directionProps}
      {...props}
      style={[
        appTheme.textTheme.bodyLarge,
        style,
        fontFor(style),
        Platform.OS !== 'web' && { writingDirection: direction },
      ]}
    />
  );
});
