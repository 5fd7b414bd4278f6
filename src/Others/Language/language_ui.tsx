/*
 * Lets the user mark one of nine languages and applies it only on SUBMIT, then opens sign-in.
 * Marking a row stores its name and starts loading that language after the next paint, so that
 * SUBMIT often finds it ready. SUBMIT goes on at once when the texts and faces are there or no row
 * is marked, and otherwise waits for the load. The mark is local state of LanguageChoice, while
 * the chosen language lives in the cubit.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { afterTap, answered } from '@/Components/after_tap';
import { CustomButton } from '@/Components/custom_button';
import { RadioRow } from '@/Components/radio_row';
import { Screen } from '@/Components/screen';
import { headerLooks } from '@/Components/screen_header';
import { Text } from '@/Components/text';
import { afterNextPaint } from '@/Components/when_idle';
import { LanguageScope, type LanguageCubit } from '@/language_cubit';
import { Locale } from '@/Locale/locale';
import { AppLocalizations, appLocalizationsDelegate, type LanguageCode } from '@/Locale/locales';
import { facesReadyFor, loadFacesOf } from '@/Platform/Fonts/fonts';
import { usePageNavigator } from '@/Routes/navigation';
import { appTheme } from '@/Theme/styles';

/** The language rows by their own names, in order, with their code and the operation SUBMIT calls. */
export const languages: readonly { name: string; code: LanguageCode; select: (cubit: LanguageCubit) => void }[] = [
  { name: 'English', code: 'en', select: (c) => c.selectEngLanguage() },
  { name: 'عربى', code: 'ar', select: (c) => c.selectArabicLanguage() },
  { name: 'français', code: 'fr', select: (c) => c.selectFrenchLanguage() },
  { name: 'bahasa Indonesia', code: 'id', select: (c) => c.selectIndonesianLanguage() },
  { name: 'português', code: 'pt', select: (c) => c.selectPortugueseLanguage() },
  { name: 'Español', code: 'es', select: (c) => c.selectSpanishLanguage() },
  { name: 'italiano', code: 'it', select: (c) => c.selectItalianLanguage() },
  { name: 'Türk', code: 'tr', select: (c) => c.selectTurkishLanguage() },
  { name: 'Kiswahili', code: 'sw', select: (c) => c.selectSwahiliLanguage() },
];

/** Starts fetching a language's texts and faces; the app shows it only once they are there. */
function fetchLanguage(code: LanguageCode): Promise<void> {
  // The catch turns a failed text load into a logged, finished one. The promise returned below
  // therefore still resolves when only the texts fail, and a waiting SUBMIT goes on.
  const texts = appLocalizationsDelegate.preload(new Locale(code)).catch((error: unknown) => {
    console.error(`The texts of "${code}" could not be loaded: ${String(error)}`);
  });
  return Promise.all([texts, loadFacesOf(code)]).then(() => undefined);
}

/**
 * Both parts count: texts that are loaded while the faces are not still send SUBMIT down the
 * waiting path.
 */
const languageIsHere = (code: LanguageCode) =>
  appLocalizationsDelegate.isLoaded(new Locale(code)) && facesReadyFor(code);

type Language = (typeof languages)[number];

/** One row; it redraws only when its own mark changes. */
const LanguageRow = memo(function LanguageRow({
  language,
  selected,
  onMark,
}: {
  language: Language;
  selected: boolean;
  /**
   * Must keep its identity between renders, or memo would see a changed prop and redraw each row
   * at every mark. The row passes its own language back, so one function serves them all.
   */
  onMark: (language: Language) => void;
}) {
  return <RadioRow label={language.name} selected={selected} onSelect={() => onMark(language)} />;
});

export function LanguageUI() {
  const strings = AppLocalizations.of();
  return (
    <Screen testID="languageUi">
      <Screen.Body>
        <Screen.BackRow />
        <Screen.Header
          title={strings.language}
          subtitle={strings.preferredLanguage}
          picture={require('@assets/Mendro/language.png')}
          pictureScale={3}
          pictureEntrance={600}
          minSpace={8}
          look={headerLooks.underBackRow}
          titles={{ start: 15 }}
          grow={1}
        />
        <Screen.Panel screenShare={0.72} style={styles.panel}>
          <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content} testID="language_list">
            <LanguageChoice />
          </ScrollView>
        </Screen.Panel>
      </Screen.Body>
    </Screen>
  );
}

/** The rows and SUBMIT, apart from the screen around them, so that a mark redraws only them. */
function LanguageChoice() {
  const strings = AppLocalizations.of();
  // Read here and not in LanguageUI, so the navigator and the cubit sit beside the only code that
  // uses them.
  const navigator = usePageNavigator();
  const languageCubit = LanguageScope.useHolder();
  // Each new screen starts with no row marked, whatever the current language.
  const [selectedLanguage, setSelectedLanguage] = useState<string | undefined>(undefined);

  // The empty dependency list keeps this function the same for the life of the component, which
  // the memo of LanguageRow relies on. Going from "Türk" to "Kiswahili" changes selected for those
  // two rows, and the other seven are left alone.
  const mark = useCallback((language: Language) => {
    setSelectedLanguage(language.name);
    // Fetched while the user reaches for SUBMIT, so the change shows at once; asked for once the mark is drawn.
    afterNextPaint(() => void fetchLanguage(language.code));
  }, []);

  // With "italiano" marked and not yet loaded, find returns its entry, fetchLanguage is called
  // again for "it", and go runs when that promise resolves. With nothing marked, find returns
  // undefined and go runs without any fetch.
  const submit = () => {
    const language = languages.find(({ name }) => name === selectedLanguage);
    // The language is selected before the push, so sign-in is opened with the new language already
    // set. The optional call skips the selection when no row is marked, which leaves the current
    // language alone.
    const go = () => {
      language?.select(languageCubit);
      navigator.push('signIn');
    };
    // Nothing has to be loaded on this path, so go is handed to afterTap right away. The other
    // path has already left the tap behind by the time it continues, and uses answered instead.
    if (!language || languageIsHere(language.code)) afterTap(go);
    else void fetchLanguage(language.code).then(() => answered(go));
  };

  // The name serves both as the key and as the stored mark, so names in languages must stay
  // unique; two equal ones would be marked together.
  return (
    <>
      <Text style={styles.heading}>{strings.selectPreferredLanguage}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={strings.selectPreferredLanguage}>
        {languages.map((language) => (
          <LanguageRow
            key={language.name}
            language={language}
            selected={selectedLanguage === language.name}
            onMark={mark}
          />
        ))}
      </View>
      <View style={styles.gap} />
      <CustomButton label={strings.submit} onTap={submit} />
    </>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 18, paddingHorizontal: 8 },
  content: { paddingBottom: 8 },
  heading: {
    ...appTheme.textTheme.body,
    fontSize: 18,
    letterSpacing: 0.08,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  gap: { height: 20 },
});
