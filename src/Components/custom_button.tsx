import { StyleSheet } from 'react-native';

import { AppLocalizations } from '@/Locale/locales';
import { appTheme } from '@/Theme/styles';
import { Text } from './text';
import { Touchable } from './touchable';

export interface CustomButtonProps {
  /** Defaults to the `continueText` string of the current language. */
  label?: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
}

/** Upper-cases by the language-independent rules, so Turkish "i" becomes "I", not "İ". */
export function upperCaseLabel(label: string): string {
  return label.toUpperCase();
}

/** The wide primary pill button that ends most screens. */
export function CustomButton({ label, onTap }: CustomButtonProps) {
  const strings = AppLocalizations.of();
  const text = upperCaseLabel(label ?? strings.continueText);
  return (
    <Touchable
      onPress={onTap}
      disabled={!onTap}
      accessibilityLabel={text}
      feedbackColor={appTheme.colors.pressedOnPrimary}
      style={[styles.button, !onTap && styles.disabled]}
    >
      <Text style={styles.label}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.primary,
    alignItems: 'center',
  },
  disabled: { opacity: 0.38 },
  label: { ...appTheme.textTheme.button, textAlign: 'center' },
});
