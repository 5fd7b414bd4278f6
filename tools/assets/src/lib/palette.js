'use strict';
// The app's look (its theme colours) and the few tints derived from it.
module.exports = {
  primary: '#69C4FF',
  primaryDeep: '#2E9EEA',
  primaryInk: '#1F7BC0',
  screen: '#EBF3F9',
  white: '#FFFFFF',
  hint: '#B3B3B3',
  iconColor: '#A8C0D2',
  booking: '#F8F9FD',
  green: '#93C152',
  ink: '#1E3A52',
  // Soft tints for the blobs behind art.
  blob: '#D4ECFD',
  blobDeep: '#B9E0FC',
  blobLight: '#E6F4FE',
  // Pastel backgrounds for people, all in the same light key as the blue.
  people: ['#CFEAFE', '#FFE4D1', '#D9F1E1', '#E7E1FA', '#FFF0C7'],
  // Grey form of a drawing (not-yet-reached stages, tick_done).
  greyOpacity: 0.55,
};
