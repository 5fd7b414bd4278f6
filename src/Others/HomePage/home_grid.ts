/** The grid of popular services: three tiles a row between the screen's side spaces. */
export const columns = 3;
export const sideSpace = 16;
export const columnSpace = 20;
export const rowSpace = 12;

/** A tile's width on a screen `screenWidth` wide. */
export function tileWidthFor(screenWidth: number): number {
  return (screenWidth - 2 * sideSpace - (columns - 1) * columnSpace) / columns;
}

/** The items in rows of `columns`, each with its index in the whole list. */
export function inRows<T>(items: readonly T[]): { item: T; index: number }[][] {
  const rows: { item: T; index: number }[][] = [];
  items.forEach((item, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return rows;
}
