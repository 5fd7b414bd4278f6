import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTakingOver } from '@/Platform/Boot/take_over';
import { webLayout } from '@/Platform/WebLayout/web_layout';
import { appTheme } from '@/Theme/styles';
import { BackButton } from './app_bar';
import { FadedSlide, type Offset } from './entrance';
import { RoundedPanel } from './rounded_panel';
import { ScreenHeader } from './screen_header';

/**
 * A screen inside the safe area, on the screen background colour unless told otherwise. In the
 * browser a new screen paints its background at once and builds its content right after, in
 * slices that leave the main thread free (the tap that opened it is answered at once). The first
 * screen, pre-rendered into the page, is there from the start.
 *
 * Its parts build the app's usual frame: `Screen.Body` (the content's entrance), `Screen.BackRow`,
 * `Screen.Header` (titles beside a picture) and `Screen.Panel` (the sheet under it).
 */
export function Screen({
  children,
  style,
  edges = ['top', 'bottom', 'left', 'right'],
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: Edge[];
  testID?: string;
}) {
  const takingOver = useTakingOver();
  const built = useDeferredValue(true, !webLayout.buildAfterPaint || takingOver);
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.screen, style]}>
      {built ? children : null}
    </SafeAreaView>
  );
}

/** The screen's content filling the room left, entering with a faded slide from `from`. */
function ScreenBody({ from, children }: { from?: Offset; children: ReactNode }) {
  return (
    <FadedSlide begin={from} style={styles.fill}>
      {children}
    </FadedSlide>
  );
}

/** A row as high as an app bar holding only the back button, for a screen without an app bar. */
function BackRow() {
  return (
    <View style={styles.backRow}>
      <BackButton />
    </View>
  );
}

/**
 * The rounded sheet under a header: `grow` shares of the room left, or `screenShare` of the
 * screen's height; `style` sets the space inside it.
 */
function ScreenPanel({
  grow,
  screenShare,
  tone,
  style,
  children,
}: {
  grow?: boolean;
  screenShare?: number;
  tone?: 'background' | 'primary';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <RoundedPanel
      tone={tone}
      style={[grow && styles.fill, screenShare !== undefined && { height: height * screenShare }, style]}
    >
      {children}
    </RoundedPanel>
  );
}

Screen.Body = ScreenBody;
Screen.BackRow = BackRow;
Screen.Header = ScreenHeader;
Screen.Panel = ScreenPanel;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.scaffoldBackground },
  fill: { flex: 1 },
  backRow: { height: appTheme.appBar.height, flexDirection: 'row', alignItems: 'center' },
});
