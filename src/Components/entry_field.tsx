import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../Theme/styles';
import { Text, TextInput } from './text';

export interface EntryFieldProps {
  label: string;
  hint?: string;
}

/** A labelled single-line field; what is typed stays in the field and nobody reads it. */
export function EntryField({ label, hint }: EntryFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={appTheme.colors.hint}
        keyboardType="default"
        autoCorrect
        autoComplete="off"
        selectionColor={appTheme.colors.primary}
        cursorColor={appTheme.colors.primary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.inputFocused]}
      />
    </View>
  );
}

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
