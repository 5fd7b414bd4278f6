/*
 * Shows a provider's latest reviews as cards under a fixed header, with a hire button floating
 * over the list. The page holds the review records and one handler that opens the picture viewer,
 * and passes both down to memoized cards. A card adds the shared text, stars and photos to its own
 * record. Pressing a photo row calls back to the page, which shows the viewer through the element
 * rendered at the end of the screen, while the hire button pushes the confirmation page.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { CustomButton } from '@/Components/custom_button';
import { FadedScale } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { usePictureViewer } from '@/Components/picture_viewer';
import { Screen } from '@/Components/screen';
import { StarRow } from '@/Components/star_row';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** One review. */
interface ProvidersData {
  /**
   * The reviewer's portrait, shown as a round avatar, and not one of the review's photos.
   */
  readonly image: ImageSourcePropType;
  readonly name: string;
  /**
   * Text ready for display: it is neither parsed nor translated, and the cards are not sorted by
   * it.
   */
  readonly date: string;
}

const reviewPhoto = require('@assets/Mendro/servicerequestpic1.jpg');
/**
 * One list serves the thumbnails and the viewer, so the two can't disagree on order or number. The
 * same photo stands in it twice, which is why the rows use the index as key; the source would not
 * tell them apart.
 */
const reviewPhotos = [reviewPhoto, reviewPhoto];
const reviewText =
  'Lorem ipsum dolor sit amet, consectetur ilors adipisicing elit, sed do eiusmoditem por incidi dunt ut labore et dolore magna. aliqua.';

const headerHeight = 100;
/**
 * Used for the thumbnails and also passed to the viewer as `pictureHeight`, so a change here
 * reaches both. The thumbnails are 4:3, about 93.3 wide at this height.
 */
const photoHeight = 70;

/** The latest reviews of the provider; every review shows the same text, stars and photos. */
export function ProviderReview() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  const viewer = usePictureViewer();
  // The initializer runs once per mount, so the records keep their identity across renders and the
  // memoized cards can be skipped. Cards appear in the order written here, newest first. A new
  // review has to be placed by hand, and since the list never changes while mounted, the index is
  // a stable key.
  const [reviews] = useState<readonly ProvidersData[]>(() => [
    { image: require('@assets/Reviews/Nessa.png'), name: 'Nessa Ashby', date: '20 Dec, 2020' },
    { image: require('@assets/Reviews/Corin.png'), name: 'Corin Brandt', date: '18 Dec, 2020' },
    { image: require('@assets/Reviews/Liesel.png'), name: 'Liesel Dorsey', date: '22 Nov, 2020' },
  ]);
  // Taken out of the table first so that the callback depends on this one string instead of the
  // whole `strings` object.
  const label = strings.labels.showPhotos;
  // The three cards share this handler and open the same pictures, so it needs no argument saying
  // which card was pressed. Its identity lasts as long as `viewer` and `label` stay the same; a
  // new one makes the cards render again.
  const showPhotos = useCallback(
    () => void viewer.show({ pictures: reviewPhotos, pictureHeight: photoHeight, accessibilityLabel: label }),
    [viewer, label],
  );

  // The hire button sits outside the scroll view and stays in place while the cards move beneath
  // it. The list's bottom padding lets the last card scroll clear: with an inset of 34 the padding
  // is 134 and the button starts at 54, which leaves 80 for the button and the space above it.
  return (
    <Screen testID="providerReview" edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <BackButton />
        <View style={styles.headerRow}>
          <View style={styles.headerTitles}>
            <FadedScale duration={800} style={styles.nameHolder}>
              <Text accessibilityRole="header" style={styles.providerName}>
                Renna Falk
              </Text>
            </FadedScale>
            <Text style={styles.profession}>{strings.cleaner}</Text>
          </View>
          <View style={styles.top}>
            <Icon name="arrow-upward" size={24} color={appTheme.colors.black} />
            <Text style={styles.topText}>{strings.top}</Text>
          </View>
        </View>
      </View>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ paddingBottom: 100 + insets.bottom }}>
        <Text accessibilityRole="header" style={styles.heading}>
          {strings.latestReviews}
        </Text>
        {reviews.map((review, i) => (
          <ReviewCard key={i} review={review} onShowPhotos={showPhotos} />
        ))}
      </ScrollView>
      <View style={[styles.hire, { bottom: 20 + insets.bottom }]}>
        <CustomButton label={strings.hireRequest} onTap={() => navigator.push('confirmInformation')} />
      </View>
      {viewer.element}
    </Screen>
  );
}

/**
 * `memo` skips a card while `review` and `onShowPhotos` are the same references, which is why the
 * page keeps both stable. Being a `const`, this is not hoisted like a function declaration; the
 * page above can still use it because it reads the name when it renders, after the module has
 * finished loading.
 */
const ReviewCard = memo(function ReviewCard({
  review,
  onShowPhotos,
}: {
  review: ProvidersData;
  /**
   * Fired by a tap anywhere in the photo row; it isn't told which photo was hit.
   */
  onShowPhotos: () => void;
}) {
  // Read here rather than passed in, so the labels are not among the props that `memo` compares.
  const { labels } = AppLocalizations.of();
  return (
    <View style={styles.card}>
      <View style={styles.reviewer}>
        <AssetImage source={review.image} style={styles.avatar} />
        <View style={styles.reviewerTexts}>
          <Text style={styles.reviewerName}>{review.name}</Text>
          <Text leftToRight style={styles.date}>
            {review.date}
          </Text>
        </View>
        <StarRow
          size={18}
          color={appTheme.colors.star}
          entranceDuration={1000}
          accessibilityLabel={labels.starRating('5')}
        />
      </View>
      <Text leftToRight style={styles.text}>
        {reviewText}
      </Text>
      <View style={styles.photoGap} />
      <Touchable accessibilityLabel={labels.showPhotos} onPress={onShowPhotos} style={styles.photos}>
        {reviewPhotos.map((photo, i) => (
          <AssetImage key={i} source={photo} style={styles.photo} />
        ))}
      </Touchable>
    </View>
  );
});

/**
 * `reviewer` has a minimum height, not a fixed one, so a long name that wraps makes the card
 * taller instead of being cut. `headerTitles` and `reviewerTexts` take the free width and push TOP
 * and the stars to the far end. `hire` leaves out `bottom` because the page adds it inline with
 * the inset.
 */
const styles = StyleSheet.create({
  header: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 4,
    backgroundColor: appTheme.colors.background,
  },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingEnd: 16, gap: 12 },
  headerTitles: { flex: 1, alignItems: 'flex-start' },
  nameHolder: { alignSelf: 'flex-start' },
  providerName: { ...appTheme.textTheme.body, fontSize: 24, color: appTheme.colors.text },
  profession: { color: iconColor, fontWeight: '600' },
  top: { alignItems: 'center' },
  topText: { fontSize: 12, fontWeight: '500', color: appTheme.colors.black },
  heading: {
    color: iconColor,
    fontWeight: '600',
    marginHorizontal: 36,
    marginTop: 16,
    marginBottom: 8,
  },
  card: {
    backgroundColor: appTheme.colors.background,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  reviewer: { minHeight: 72, flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  reviewerTexts: { flex: 1, alignItems: 'flex-start' },
  reviewerName: { ...appTheme.textTheme.subtitle, color: appTheme.colors.text },
  date: { color: appTheme.colors.caption },
  text: { color: appTheme.colors.black, fontSize: 14, letterSpacing: 1 },
  photoGap: { height: 10 },
  // The whole row answers a tap, not only its two photos.
  photos: { flexDirection: 'row', gap: 10 },
  photo: { height: photoHeight, width: (photoHeight * 4) / 3, borderRadius: 4 },
  hire: { position: 'absolute', start: 0, end: 0 },
});
