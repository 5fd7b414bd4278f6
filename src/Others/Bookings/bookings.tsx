/*
 * Shows one fixed set of eight bookings under three tabs. Bookings builds the records in the
 * current language and hands TabbedFrame a callback that turns a tab's position into an Upcoming
 * list; that list works out the status text once and passes it to the cards, which open booking
 * info when pressed. The kept records, the kept callback and the memoised components depend on one
 * another: a fresh array or callback on every render would make the cards render again for
 * nothing.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { CardList } from '@/Components/card_list';
import { FadedScale } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { Screen } from '@/Components/screen';
import { TabbedFrame } from '@/Components/tabbed_frame';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme, type AppTheme } from '@/Theme/styles';
import { bookingCard, bookingPictureRoom, bookingPictureScale } from './booking_card';

/**
 * The cards compare records by identity, so a changed booking needs a new object; altering one in
 * place would not redraw its card.
 */
interface Providers {
  readonly name: string;
  /**
   * Already translated text, not a key, which is why the records are rebuilt on a language change.
   */
  readonly service: string;
  readonly image: ImageSourcePropType;
  /**
   * Kept as text and drawn as it stands, so 4.0 keeps its decimal; only the completed tab shows
   * it.
   */
  readonly rating: string;
}

/**
 * The blanks are the row's spacing: three set the date off from the icon before it, two from the
 * dot after it.
 */
const dateAndTime = '   21 Jun, 10:00 am  ';

const renna = require('@assets/Providers/Renna.png');
const tavia = require('@assets/Providers/Tavia.png');
const greer = require('@assets/Providers/Greer.png');
const corin = require('@assets/Providers/Corin.png');

export function Bookings() {
  const strings = AppLocalizations.of();
  // Taken out of the strings so that the records can depend on this one text and nothing else.
  const service = strings.carpetShampooing;
  // The records change only with the language, so the cards built from them are kept until then.
  const providers = useMemo<readonly Providers[]>(
    () => [
      { name: 'Renna Falk', service, image: renna, rating: '4.0' },
      { name: 'Tavia Morrow', service, image: tavia, rating: '5.0' },
      { name: 'Greer Ashby', service, image: greer, rating: '5.0' },
      { name: 'Corin Hale', service, image: corin, rating: '3.0' },
      { name: 'Renna Falk', service, image: renna, rating: '4.0' },
      { name: 'Tavia Morrow', service, image: tavia, rating: '5.0' },
      { name: 'Greer Ashby', service, image: greer, rating: '4.0' },
      { name: 'Corin Hale', service, image: corin, rating: '4.0' },
    ],
    [service],
  );
  // Positions follow the tabs array below: 0 upcoming, 1 cancelled, 2 completed. Moving a tab
  // there means changing the 2 here, or the ratings appear under the wrong label.
  const renderPage = useCallback(
    (tab: number) => <Upcoming theme={appTheme} rated={tab === 2} providers={providers} />,
    [providers],
  );

  return (
    <Screen testID="bookings" edges={['left', 'right']}>
      <TabbedFrame
        // The same English title in every language.
        title="Bookings"
        tabs={[strings.upcoming, strings.cancelled, strings.completed]}
        renderPage={renderPage}
      />
    </Screen>
  );
}

/** One tab's list of bookings; the completed tab marks them rated and shows their ratings. */
export const Upcoming = memo(function Upcoming({
  theme,
  rated,
  providers,
}: {
  theme: AppTheme;
  rated: boolean;
  providers: readonly Providers[];
}) {
  const strings = AppLocalizations.of();
  // Two blanks hold the status off the dot and one holds it off the star. The first two tabs both
  // pass rated as false, so both read as pending.
  const status = `  ${rated ? strings.rated : strings.pending} `;

  // The position serves as key because provider names repeat; this holds as long as the list keeps
  // its order and length.
  return (
    <CardList backgroundColor={theme.colors.scaffoldBackground}>
      {providers.map((provider, i) => (
        <BookingCard key={i} provider={provider} index={i} rated={rated} status={status} theme={theme} />
      ))}
    </CardList>
  );
});

/**
 * The memo below compares these one by one. The status is a string and so compares by value,
 * although Upcoming builds it anew on each render.
 */
interface BookingCardProps {
  provider: Providers;
  /**
   * Counted from 0 and used only as the argument the name block passes to booking info.
   */
  index: number;
  rated: boolean;
  status: string;
  theme: AppTheme;
}

/** One booking; rebuilt only when its record, its status or the theme changes. */
const BookingCard = memo(function BookingCard({ provider, index, rated, status, theme }: BookingCardProps) {
  const navigator = usePageNavigator();
  // This outer View holds the card and the picture as siblings. The picture comes second, so it is
  // drawn over the card, and it is placed from this View's end edge: 16 in from there is 4 inside
  // the card, whose margin is 12. The card's end padding reserves that room, worked out with the
  // same scale the picture is drawn at, so the two must change together.
  return (
    <View>
      <View
        style={[
          bookingCard.card,
          styles.card,
          { backgroundColor: theme.colors.background, paddingEnd: bookingPictureRoom(provider.image) },
        ]}
      >
        {/* Both tap areas are named by what they show, so a spoken name matches the words seen. */}
        <Touchable onPress={() => navigator.push('bookingInfo', { index })} style={styles.nameBlock}>
          <Text numberOfLines={1} style={styles.name}>
            {provider.name}
          </Text>
          <Text numberOfLines={2} style={styles.service}>
            {provider.service}
          </Text>
        </Touchable>
        <Touchable onPress={() => navigator.push('bookingInfo')} style={styles.statusRow}>
          <AssetImage source={require('@assets/Icons/bookings.png')} scale={3} tintColor={theme.colors.primary} />
          <Text leftToRight style={styles.small}>
            {dateAndTime}
          </Text>
          {/* Where a translation is too long, the status moves to a line of its own as a whole. */}
          <View style={styles.statusGroup}>
            <View style={styles.dot} />
            <Text style={[styles.small, styles.status]}>{status}</Text>
            {rated ? (
              <>
                <Icon name="star" size={12} color={theme.colors.star} />
                <Text style={styles.small}>{provider.rating}</Text>
              </>
            ) : null}
          </View>
        </Touchable>
      </View>
      <FadedScale duration={800} style={bookingCard.picture}>
        <AssetImage source={provider.image} scale={bookingPictureScale} />
      </FadedScale>
    </View>
  );
});

/**
 * The status row stretches because the card aligns its children to the start, and it needs the
 * full width to know when to wrap. It wraps between its own children, while the status group does
 * not, so the dot, status, star and rating stay on one line together.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 10 },
  nameBlock: { alignItems: 'flex-start' },
  name: { fontWeight: '500' },
  service: { fontSize: 14, fontWeight: '500', color: iconColor },
  statusRow: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  statusGroup: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, fontWeight: '500' },
  status: { color: iconColor },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: iconColor },
});
