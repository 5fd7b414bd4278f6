/*
 * Shows a fixed list of eight conversations under two tabs. Chat builds the records in the current
 * language and gives TabbedFrame a callback that renders them through LiveChat, which draws one
 * ChatRow per record. The records and the callback keep their identity until the message text
 * changes, and the memoised list and rows rely on that to skip rendering.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { CardList } from '@/Components/card_list';
import { pictureRoom } from '@/Components/card_picture';
import { FadedScale, FadedSlide, diagonal } from '@/Components/entrance';
import { Screen } from '@/Components/screen';
import { TabbedFrame } from '@/Components/tabbed_frame';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme, type AppTheme } from '@/Theme/styles';

/**
 * Rows are compared by the identity of their record, so a changed conversation needs a new object,
 * not an edited one.
 */
interface Providers {
  readonly name: string;
  readonly message: string;
  readonly time: string;
  readonly image: ImageSourcePropType;
}

/**
 * Used both to reserve room beside the texts and to draw the picture; with two different values
 * the texts could run under it or stop short.
 */
const pictureScale = 4.2;
// From the end edge of the card's holder, which is the card and its margin.
const pictureEnd = 16;
/**
 * The picture's 16 is measured from outside this margin, so within the card it stands 16 - 12 = 4
 * from the end edge, and that 4 is what pictureRoom receives.
 */
const cardMargin = 12;

const renna = require('@assets/Providers/Renna.png');
const tavia = require('@assets/Providers/Tavia.png');
const greer = require('@assets/Providers/Greer.png');
const corin = require('@assets/Providers/Corin.png');

export function Chat() {
  const strings = AppLocalizations.of();
  // Read out on its own so that the records depend on this text alone.
  const message = strings.noWorriesMamIWillDoIt;
  // The same constant on every render, so the records need not list it as a dependency.
  const time = '20 min';
  // The records change only with the language, so the rows built from them are kept until then.
  const providers = useMemo<readonly Providers[]>(
    () => [
      { name: 'Renna Falk', message, time, image: renna },
      { name: 'Tavia Morrow', message, time, image: tavia },
      { name: 'Greer Ashby', message, time, image: greer },
      { name: 'Corin Hale', message, time, image: corin },
      { name: 'Renna Falk', message, time, image: renna },
      { name: 'Tavia Morrow', message, time, image: tavia },
      { name: 'Greer Ashby', message, time, image: greer },
      { name: 'Corin Hale', message, time, image: corin },
    ],
    [message],
  );
  // Takes no notice of the tab's position, so both tabs show the same conversations. A list that
  // differs by tab would have to read it, as the bookings screen does.
  const renderPage = useCallback(() => <LiveChat theme={appTheme} providers={providers} />, [providers]);

  return (
    <Screen testID="chat" edges={['left', 'right']}>
      <FadedSlide begin={diagonal} style={styles.body}>
        <TabbedFrame title={strings.chats} tabs={[strings.liveChat, strings.archive]} renderPage={renderPage} />
      </FadedSlide>
    </Screen>
  );
}

/** The conversation rows; every row opens the same conversation. */
export const LiveChat = memo(function LiveChat({
  theme,
  providers,
}: {
  theme: AppTheme;
  providers: readonly Providers[];
}) {
  // Names occur twice, so the position is the key; that suits a list whose order never changes.
  return (
    <CardList backgroundColor={theme.colors.scaffoldBackground}>
      {providers.map((provider, i) => (
        <ChatRow key={i} provider={provider} theme={theme} />
      ))}
    </CardList>
  );
});

/** One conversation; rebuilt only when its record or the theme changes. */
const ChatRow = memo(function ChatRow({ provider, theme }: { provider: Providers; theme: AppTheme }) {
  const navigator = usePageNavigator();
  // The picture is a sibling of the card, not its child, and follows it so as to be drawn on top.
  // Being outside the tap area, it must let touches through, or pressing a face would not open the
  // conversation.
  return (
    <View>
      {/* Named by what it shows, so a spoken name matches the words seen. */}
      <Touchable
        onPress={() => navigator.push('chatConversation')}
        style={[styles.card, { backgroundColor: theme.colors.background }]}
      >
        <View style={[styles.tile, { paddingEnd: pictureRoom(provider.image, pictureScale, pictureEnd - cardMargin) }]}>
          <Text numberOfLines={1} style={styles.name}>
            {provider.name}
          </Text>
          <View style={styles.subtitle}>
            <Text numberOfLines={1} style={[styles.small, styles.message]}>
              {provider.message}
            </Text>
            <Text numberOfLines={1} leftToRight style={[styles.small, styles.time]}>
              {provider.time}
            </Text>
          </View>
        </View>
      </Touchable>
      <View style={styles.picture}>
        <FadedScale duration={800}>
          <AssetImage source={provider.image} scale={pictureScale} />
        </FadedScale>
      </View>
    </View>
  );
});

/**
 * In the subtitle the message may shrink and the time may not, so a long translation is cut short
 * while the time stays whole. The tile's height is a minimum, which lets larger text make the row
 * grow.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: {
    marginHorizontal: cardMargin,
    marginVertical: 8,
    borderRadius: 12,
    paddingStart: 20,
    paddingBottom: 10,
  },
  // A two-line list row without inner spacing.
  tile: { minHeight: 72, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '500' },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  small: { fontSize: 12, fontWeight: '500', color: iconColor },
  message: { flexShrink: 1 },
  time: { flexShrink: 0 },
  // Taps on the picture reach the card beneath it.
  picture: { position: 'absolute', end: pictureEnd, bottom: 12, pointerEvents: 'none' },
});
