import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/Components/app_bar';
import { FadedScale } from '@/Components/entrance';
import { Later } from '@/Components/later';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { DragRoot } from '@/Platform/Drag/drag';
import { usePageNavigator } from '@/Routes/navigation';
import type { RouteName } from '@/Routes/routes';
import { bookingBackgroundColor, iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { ActionBar } from './action_bar';
import { Connector } from './connector';
import { StageRow, type BookingStatus, type Highlight, type Stage } from './stage_row';
import { StatusSheet } from './status_sheet';

export type { BookingStatus, Highlight, Stage, StagePicture } from './stage_row';
export { ForwardChevron, HourlyRate } from './action_bar';

export interface BookingStatusFrameProps {
  /** The screen's route name, its test id. */
  testID: RouteName;
  rows: readonly [BookingStatus, BookingStatus, BookingStatus, BookingStatus];
  /** Stages 1 to `reached` carry the reached tick, the others the not-yet tick. */
  reached: Stage;
  current: Stage;
  highlight: Highlight;
  /** Where the dotted connector starts, from the top of the timeline. */
  connectorTop: number;
  /** Milliseconds of the ticks' and the connector's entrances. */
  tickEntrance: number;
  connectorEntrance: number;
  /** The name above the sheet's address. */
  addressName: string;
  /** An amount shown in the primary colour after the current row's subtitle. */
  amount?: string;
  /** The screen's own block above the timeline. */
  children?: ReactNode;
  actionTitle: string;
  /** What the action bar shows at its end. */
  actionEnd: ReactNode;
  /** The route a tap anywhere on the action bar pushes. */
  next: RouteName;
}

/**
 * The frame of the screens that follow one booking: the app bar with its number, the four-stage
 * timeline in a scrolling body, the draggable status sheet over the body's foot and the action bar
 * under it. Each screen gives only its rows and choices.
 */
export function BookingStatusFrame({
  testID,
  rows,
  reached,
  current,
  highlight,
  connectorTop,
  tickEntrance,
  connectorEntrance,
  addressName,
  amount,
  children,
  actionTitle,
  actionEnd,
  next,
}: BookingStatusFrameProps) {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();

  return (
    <Screen testID={testID} edges={['top', 'left', 'right']} style={styles.screen}>
      <View>
        <AppBar />
        {/* Centred over the whole bar, whatever the back arrow takes. */}
        <View pointerEvents="none" style={styles.titleHolder}>
          <FadedScale duration={600}>
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              Booking ID 25141
            </Text>
          </FadedScale>
        </View>
      </View>
      {/* The sheet's drag is recognised below its own root: the app's root holds none. */}
      <DragRoot>
        <View style={styles.region}>
          <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body} testID={`${testID}_body`}>
            {children}
            <Text style={styles.statusLabel}>{strings.bookingStatus}</Text>
            <View testID="booking_timeline">
              {rows.map((row, i) => {
                const stage = (i + 1) as Stage;
                return (
                  <StageRow
                    key={stage}
                    row={row}
                    reached={stage <= reached}
                    highlight={stage === current ? highlight : undefined}
                    amount={stage === current ? amount : undefined}
                    tickEntrance={tickEntrance}
                  />
                );
              })}
              <Connector top={connectorTop} entrance={connectorEntrance} />
            </View>
            {/* Room for the closed sheet, so the last row can be scrolled above it. */}
            <View style={styles.sheetRoom} />
          </ScrollView>
          {/* It fades in, so it may come a frame after the timeline. */}
          <Later>
            <StatusSheet addressName={addressName} />
          </Later>
        </View>
      </DragRoot>
      <ActionBar title={actionTitle} end={actionEnd} onPress={() => navigator.push(next)} testID={`${testID}_action`} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: bookingBackgroundColor },
  titleHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { ...appTheme.textTheme.title, color: appTheme.colors.black, textAlign: 'center' },
  region: { flex: 1, overflow: 'hidden' },
  body: { alignItems: 'stretch' },
  statusLabel: { alignSelf: 'flex-start', margin: 12, color: iconColor, fontWeight: '500' },
  sheetRoom: { height: 150 },
});
