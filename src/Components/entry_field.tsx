import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { webLayout } from '@/Platform/WebLayout/web_layout';
import { appTheme } from '@/Theme/styles';
import { Text, TextInput } from './text';

/** What the field holds, told to the keyboard, the phone's autofill and password managers. */
export type EntryContent = Pick<
  TextInputProps,
  'keyboardType' | 'textContentType' | 'autoComplete' | 'autoCapitalize' | 'autoCorrect'
>;

/** The usual hints for the kinds of field the app asks for; spread one into an `EntryField`. */
export const entryContent = {
  name: { textContentType: 'name', autoComplete: 'name', autoCapitalize: 'words' },
  // Suggestions would change an address or a number, so they are off for these.
  email: {
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoComplete: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel', autoCorrect: false },
  // Offers the code from the text message; any text can still be typed.
  oneTimeCode: { textContentType: 'oneTimeCode', autoComplete: 'one-time-code', autoCorrect: false },
} as const satisfies Record<string, EntryContent>;

export interface EntryFieldProps extends EntryContent {
  label: string;
  hint?: string;
}

/**
 * A labelled single-line field; what is typed stays in the field and nobody reads it. Plain text
 * with the ordinary keyboard and suggestions on, unless the caller says what the field holds.
 */
export function EntryField({
  label,
  hint,
  keyboardType = 'default',
  autoCorrect = true,
  autoCapitalize = 'sentences',
  textContentType = 'none',
  autoComplete,
}: EntryFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={appTheme.colors.hint}
        keyboardType={keyboardType}
        autoCorrect={autoCorrect}
        spellCheck={autoCorrect}
        autoCapitalize={autoCapitalize}
        textContentType={textContentType}
        autoComplete={autoComplete}
        selectionColor={appTheme.colors.primary}
        cursorColor={appTheme.colors.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, hintEnd, focused && styles.inputFocused]}
      />
    </View>
  );
}

// The phones keep their own way with a hint too long for the field, so the translations are kept
// short enough for the narrowest field.
const hintEnd = webLayout.hintEllipsis;

const styles = StyleSheet.create({
  field: { margin: 16, alignItems: 'stretch' },
  label: { alignSelf: 'flex-start', color: appTheme.colors.black, fontWeight: '500' },
  input: {
    paddingVertical: 8,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.inputUnderline,
    outlineStyle: 'none',
  } as object,
  inputFocused: { borderBottomWidth: 2, borderBottomColor: appTheme.colors.primary, paddingBottom: 7 },
});
