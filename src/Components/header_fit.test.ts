/*
 * Checks how fitHeader shares a row between titles and a picture, with one table entry for each
 * way the room can run short. The row stays 390 wide and the picture 200, which leaves 190 for the
 * titles and three equal spaces; only the title widths and the least space vary.
 */
import { fitHeader, pictureGive } from './header_fit';

describe('a header of titles beside a picture at its scale', () => {
  // A row 390 wide and a picture 200 wide at its scale, as on the service request and verification
  // screens; the widths of title and subtitle on one line.
  it.each([
    [
      'leave room to spare: the least space is kept',
      [150, 120],
      12,
      { space: 12, pictureWidth: 200, titles: 'one line' },
    ],
    [
      'fit only with less than the least space: the space gives way by half at most',
      [165, 150],
      12,
      { space: 6, pictureWidth: 200, titles: 'one line' },
    ],
    [
      'fit with half the least space and a little of the picture',
      [178, 150],
      12,
      { space: 6, pictureWidth: 194, titles: 'one line' },
    ],
    [
      'would need the space to give more: they wrap, space and picture kept',
      [185, 150],
      12,
      { space: 12, pictureWidth: 200, titles: 'wrap' },
    ],
    ['fit exactly', [190, 150], 0, { space: 0, pictureWidth: 200, titles: 'one line' }],
    [
      'are drawn 2 % wider than the room: the picture gives way',
      [150, 194],
      0,
      { space: 0, pictureWidth: 196, titles: 'one line' },
    ],
    [
      'need all the picture may give',
      [190 + 200 * pictureGive, 100],
      0,
      { space: 0, pictureWidth: 192, titles: 'one line' },
    ],
    [
      'need more, and the other fits in what the least space leaves: both share that',
      [250, 140],
      12,
      { space: 12, pictureWidth: 200, titles: 'wrap' },
    ],
    [
      'need more, and the other fits only in more: the column is as wide as the one that fits',
      [250, 162],
      12,
      { space: 6, pictureWidth: 200, titles: 162 },
    ],
    [
      'both need more: they wrap in what the least space leaves',
      [250, 240],
      12,
      { space: 12, pictureWidth: 200, titles: 'wrap' },
    ],
  ])('where the titles %s (%j on one line, least space %d)', (_, titleWidths, minSpace, fit) => {
    // With a least space of 12, titles fit untouched up to 190 - 36 = 154, and up to 190 - 18 + 8
    // = 180 once the space is halved and the picture gives its 4 %. So 178 leaves the picture 390
    // - 18 - 178 = 194, while 185 is past the limit and wraps.
    expect(fitHeader({ rowWidth: 390, titleWidths, pictureWidth: 200, minSpace })).toEqual(fit);
  });
});
