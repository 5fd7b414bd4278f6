/**
 * The share of its width a picture drawn at its scale gives up so that titles just too wide for
 * the row stay on one line: enough for an engine that draws the same text a little wider.
 */
export const pictureGive = 0.04;

export interface HeaderFit {
  /** The room at each edge and between titles and picture, which the row then spaces evenly. */
  space: number;
  pictureWidth: number;
  /**
   * The titles' column: as wide as its titles on one line, as wide as the row leaves it (its titles
   * wrap), or this wide (the titles wider than this wrap).
   */
  titles: 'one line' | 'wrap' | number;
}

/**
 * How a row of titles beside a picture drawn at its scale is spaced, from each title's width on
 * one line (its column's padding included). A title that fits keeps one line: the least space
 * gives way first, by half (so no title meets the screen's edge), then the picture by up to
 * `pictureGive` of its width. A title that does not fit wraps in the column that the widest title
 * that fits needs, or, where they all fit in less, in what the least space and the picture at its
 * scale leave.
 */
export function fitHeader({
  rowWidth,
  titleWidths,
  pictureWidth,
  minSpace,
}: {
  rowWidth: number;
  titleWidths: readonly number[];
  pictureWidth: number;
  minSpace: number;
}): HeaderFit {
  const room = rowWidth - pictureWidth;
  const give = pictureGive * pictureWidth;
  const space = minSpace / 2;
  // Room for a column this wide with the space given way, and the picture's width beside it.
  const fits = (column: number) => column <= room - 3 * space + give;
  const narrowed = (column: number) => Math.min(pictureWidth, rowWidth - 3 * space - column);
  const widest = Math.max(...titleWidths);
  if (widest <= room - 3 * minSpace) return { space: minSpace, pictureWidth, titles: 'one line' };
  if (fits(widest)) return { space, pictureWidth: narrowed(widest), titles: 'one line' };
  const column = Math.max(0, ...titleWidths.filter(fits));
  if (column <= room - 3 * minSpace) return { space: minSpace, pictureWidth, titles: 'wrap' };
  return { space, pictureWidth: narrowed(column), titles: column };
}
