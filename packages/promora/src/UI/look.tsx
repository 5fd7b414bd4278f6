import { createContext, useContext, useMemo, type ComponentType, type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type PromoraWeight = '400' | '500' | '700';
export type PromoraIconName = 'close' | 'back';

/** A colour that turns into `more` when the phone or browser asks for more contrast. */
export type ContrastColorFactory = (name: string, standard: string, more: string) => string;

/** What the host app lends the module so that it looks like the rest of the app. */
export interface PromoraLookOptions {
  /** The font family that draws Latin text at this weight. */
  fontFamily?: (weight: PromoraWeight) => string;
  /** Draws one of the module's two icons; without it they are drawn with plain strokes. */
  renderIcon?: (name: PromoraIconName, color: string, size: number) => ReactNode;
  /** Spoken names of the icon-only controls, in the app's language. */
  labels?: Partial<Record<PromoraIconName, string>>;
  contrastColor?: ContrastColorFactory;
  /**
   * Lays the subscribe dialog out in the room the on-screen keyboard leaves, as the app's own
   * screens do; without it the platform's keyboard-avoiding view.
   */
  keyboardAvoider?: KeyboardAvoiderComponent;
  /**
   * The dialog's scroll view: one that brings the focused field into sight over the keyboard with
   * `keepClear` more room under it, as the app's forms do; without it the platform's scroll view.
   */
  fieldScrollView?: FieldScrollViewComponent;
  /**
   * Keeps the keyboard and the screen reader in the dialog while it is open, as the app's own modals
   * do: a hook given the ref of the dialog's modal; without it the platform's modal alone.
   */
  useModalFocus?: ModalFocusHook;
}

export type ModalFocusHook = (open: boolean, options: { surface: RefObject<unknown> }) => void;

export type KeyboardAvoiderComponent = ComponentType<{ style?: StyleProp<ViewStyle>; children: ReactNode }>;
export type FieldScrollViewComponent = ComponentType<ScrollViewProps & { keepClear?: number }>;

const plainColor: ContrastColorFactory = (_name, standard) => standard;

/** The module's colours that stay the same when more contrast is asked for, for its fixed style sheets. */
export const fixedColors = {
  pinkShadow: '#F07492',
  fieldFill: '#F5F5F5',
  hint: '#6B6B6B',
  black: '#000000',
  white: '#FFFFFF',
  barrier: 'rgba(0, 0, 0, 0.54)',
  toast: 'rgba(33, 33, 33, 0.94)',
  ripple: 'rgba(0, 0, 0, 0.08)',
  /** The ripple of the page's link buttons, a little deeper than the rows'. */
  deepRipple: 'rgba(0, 0, 0, 0.12)',
  /** The ripple over a coloured button. */
  rippleOnColor: 'rgba(255, 255, 255, 0.3)',
} as const;

/** The module's own colours; those that carry text or stand behind it have a darker twin. */
function paletteWith(contrastColor: ContrastColorFactory) {
  return {
    green: contrastColor('promora-green', '#549A13', '#3B6E0D'),
    pinkTop: contrastColor('promora-pink-top', '#F07492', '#C2294B'),
    pinkBottom: contrastColor('promora-pink-bottom', '#EF5776', '#A8203E'),
    ...fixedColors,
  };
}

export type PromoraPalette = ReturnType<typeof paletteWith>;

export interface PromoraLook {
  fontFamily: (weight: PromoraWeight) => string | undefined;
  renderIcon: (name: PromoraIconName, color: string, size: number) => ReactNode;
  labels: Record<PromoraIconName, string>;
  palette: PromoraPalette;
  keyboardAvoider: KeyboardAvoiderComponent;
  fieldScrollView: FieldScrollViewComponent;
  useModalFocus: ModalFocusHook;
}

function StrokeIcon({ name, color, size }: { name: PromoraIconName; color: string; size: number }) {
  const bar = { position: 'absolute' as const, backgroundColor: color, borderRadius: size / 24 };
  const thickness = (size * 2) / 24;
  if (name === 'close') {
    const length = (size * 17) / 24;
    const cross = [bar, { width: length, height: thickness, top: (size - thickness) / 2, start: (size - length) / 2 }];
    return (
      <View style={{ width: size, height: size }}>
        <View style={[cross, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[cross, { transform: [{ rotate: '-45deg' }] }]} />
      </View>
    );
  }
  // An arrow pointing to the start side: a shaft and two barbs.
  const shaft = (size * 16) / 24;
  const barb = (size * 9.5) / 24;
  const edge = (size - shaft) / 2;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[bar, { width: shaft, height: thickness, top: (size - thickness) / 2, start: edge }]} />
      {[45, -45].map((angle) => (
        <View
          key={angle}
          style={[
            bar,
            {
              width: barb,
              height: thickness,
              top: (size - thickness) / 2 + (angle > 0 ? 1 : -1) * barb * 0.354,
              start: edge - barb * 0.146,
              transform: [{ rotate: `${angle}deg` }],
            },
          ]}
        />
      ))}
    </View>
  );
}

function PlatformKeyboardAvoider({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

const defaultLook: PromoraLook = {
  fontFamily: () => undefined,
  renderIcon: (name, color, size) => <StrokeIcon name={name} color={color} size={size} />,
  labels: { close: 'Close', back: 'Back' },
  palette: paletteWith(plainColor),
  keyboardAvoider: PlatformKeyboardAvoider,
  fieldScrollView: ({ keepClear: _keepClear, ...props }) => <ScrollView {...props} />,
  useModalFocus: () => {},
};

const LookContext = createContext<PromoraLook>(defaultLook);

export function useLook(options: PromoraLookOptions): PromoraLook {
  const { fontFamily, renderIcon, labels, contrastColor, keyboardAvoider, fieldScrollView, useModalFocus } = options;
  const closeLabel = labels?.close;
  const backLabel = labels?.back;
  return useMemo(
    () => ({
      fontFamily: fontFamily ?? defaultLook.fontFamily,
      renderIcon: renderIcon ?? defaultLook.renderIcon,
      labels: { close: closeLabel ?? defaultLook.labels.close, back: backLabel ?? defaultLook.labels.back },
      palette: contrastColor ? paletteWith(contrastColor) : defaultLook.palette,
      keyboardAvoider: keyboardAvoider ?? defaultLook.keyboardAvoider,
      fieldScrollView: fieldScrollView ?? defaultLook.fieldScrollView,
      useModalFocus: useModalFocus ?? defaultLook.useModalFocus,
    }),
    [fontFamily, renderIcon, closeLabel, backLabel, contrastColor, keyboardAvoider, fieldScrollView, useModalFocus],
  );
}

export const LookProvider = LookContext.Provider;

export function usePromoraLook(): PromoraLook {
  return useContext(LookContext);
}

/** Props that set a view's reading direction to left to right in the browser; none on the phones. */
export const webLeftToRight = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/**
 * The module's texts are fixed English ones: they read left to right in every language, so that
 * their full stops and colons stay at their end inside a right-to-left screen.
 */
export function PromoraText({ style, ...props }: TextProps & { style?: StyleProp<TextStyle> }) {
  const { fontFamily } = usePromoraLook();
  const flat = StyleSheet.flatten(style) ?? {};
  const weight: PromoraWeight =
    flat.fontWeight === 'bold' || flat.fontWeight === '700' ? '700' : flat.fontWeight === '500' ? '500' : '400';
  const family = fontFamily(weight);
  return (
    <Text
      {...webLeftToRight}
      {...props}
      style={[styles.text, style, family ? { fontFamily: family } : null, Platform.OS !== 'web' && styles.leftToRight]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: fixedColors.black },
  leftToRight: { writingDirection: 'ltr' },
});
