import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { pictureRoom } from '@/Components/card_picture';

const cardMargin = 12;
const pictureEnd = 16;

/** The provider's picture beside a booking card, here and on the booking-info screen. */
export const bookingPictureScale = 2.7;

/** A booking card's box and its provider's picture, which stands over the card from the card's holder. */
export const bookingCard = StyleSheet.create({
  card: {
    height: 120,
    margin: cardMargin,
    borderRadius: 12,
    paddingStart: 20,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  // From the end edge of the card's holder, which is the card and its margin.
  picture: { position: 'absolute', end: pictureEnd, bottom: 12 },
});

/** The room at the end of a booking card's texts for its provider's picture. */
export const bookingPictureRoom = (picture: ImageSourcePropType) =>
  pictureRoom(picture, bookingPictureScale, pictureEnd - cardMargin);
