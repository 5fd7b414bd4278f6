/**
 * Checks of how a screen's texts and pictures are laid out, run in the page on the screen's root
 * element: by Playwright (`locator.evaluate(layoutFindings, options)`) and by the WebKit walk (as
 * source, `layoutScript`). The function is sent to the page as its source, so it must use nothing
 * from outside itself.
 */

export interface LayoutOptions {
  /** Selectors, inside the screen, of pictures that texts may stand on or meet by design (a header's background). */
  picturesUnderText: string[];
  /** The share of its width a header picture at its scale gives up before its titles wrap. */
  pictureGive: number;
  /** The scale the screen's title-and-picture header draws its picture at, where it has one. */
  headerPictureScale?: number;
  /** The least space the header keeps at its edges and between titles and picture; half of it gives way for a title. */
  headerMinSpace?: number;
}

/** What is wrong with the layout of the screen under `root`, one line per fault; empty when nothing is. */
export function layoutFindings(root: Element, options: LayoutOptions): string[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const findings: string[] = [];
  const px = (value: number) => Math.round(value * 10) / 10;
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');
  const clips = (element: Element) => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  /** The part of `box` that `from` and its ancestors leave in sight where they clip, or null if none is. */
  const inSight = (from: Element | null, box: Box): Box | null => {
    let { left, top, right, bottom } = box;
    for (let above = from; above && above !== root.parentElement; above = above.parentElement) {
      if (!clips(above)) continue;
      const clip = above.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, clip.left),
        Math.max(top, clip.top),
        Math.min(right, clip.right),
        Math.min(bottom, clip.bottom),
      ];
    }
    return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null;
  };
  const opaque = (element: Element) => {
    const colour = getComputedStyle(element).backgroundColor;
    return colour.startsWith('rgb(') || /^rgba\(.*,\s*1\)$/.test(colour);
  };
  /** Whether something opaque lies over `element` at the point (x, y). */
  const coveredAt = (element: Element, x: number, y: number) => {
    for (const above of document.elementsFromPoint(x, y)) {
      if (above === element || element.contains(above)) return false;
      if (!above.contains(element) && opaque(above)) return true;
    }
    return false;
  };
  const overlap = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  const inside = (a: Box, b: Box) =>
    a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
  const textNodes = (element: Element) =>
    [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  /** The boxes of the lines a text element draws; a line of nothing but a space of no width draws none. */
  const lineBoxes = (element: Element): Box[] =>
    textNodes(element).flatMap((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((rect) => rect.width >= 0.5 && rect.height >= 0.5);
    });
  const quoted = (element: Element) => `"${(element.textContent ?? '').trim().slice(0, 40)}"`;

  const texts = [...root.querySelectorAll('*')].filter((element) => textNodes(element).length && shown(element));

  // Texts never run into a picture's box, unless they stand wholly on a picture drawn under them.
  const pictures = [...root.querySelectorAll('*')].filter((element) => {
    if (!shown(element)) return false;
    if (options.picturesUnderText.some((selector) => element.closest(selector))) return false;
    if (element.tagName === 'IMG') return true;
    const style = getComputedStyle(element);
    return /url\(/.test(style.backgroundImage) || /url\(/.test(style.maskImage || style.webkitMaskImage);
  });
  const pictureBoxes = pictures.flatMap((picture) => {
    const box = inSight(picture.parentElement, picture.getBoundingClientRect());
    return box ? [{ picture, box }] : [];
  });
  for (const text of texts) {
    for (const line of lineBoxes(text)) {
      // A text cut short is seen only as far as its own box.
      const seen = inSight(text, line);
      if (!seen) continue;
      for (const { picture, box } of pictureBoxes) {
        if (!overlap(seen, box) || inside(seen, box)) continue;
        // What a sheet or panel covers where they meet is out of sight.
        const x = (Math.max(seen.left, box.left) + Math.min(seen.right, box.right)) / 2;
        const y = (Math.max(seen.top, box.top) + Math.min(seen.bottom, box.bottom)) / 2;
        if (!coveredAt(text, x, y) && !coveredAt(picture, x, y)) {
          const wide = Math.min(seen.right, box.right) - Math.max(seen.left, box.left);
          const high = Math.min(seen.bottom, box.bottom) - Math.max(seen.top, box.top);
          const name = (picture.getAttribute('src') ?? picture.getAttribute('data-testid') ?? '').split('/').pop();
          findings.push(
            `text ${quoted(text)} runs into the box of the picture ${name} by ${px(wide)} × ${px(high)} px`,
          );
        }
      }
    }
  }

  // A title row keeps its items side by side on one line, and its texts inside its height.
  for (const row of root.querySelectorAll('[data-testid$="title_row"], [data-testid="titled_header"]')) {
    if (!shown(row)) continue;
    const rowBox = row.getBoundingClientRect();
    const items = [...row.children].filter((item) => {
      const style = getComputedStyle(item);
      return shown(item) && style.position !== 'absolute' && item.getBoundingClientRect().width > 0;
    });
    for (let i = 1; i < items.length; i++) {
      const [a, b] = [items[i - 1].getBoundingClientRect(), items[i].getBoundingClientRect()];
      if (Math.min(a.bottom, b.bottom) <= Math.max(a.top, b.top)) {
        findings.push(`in the title row ${row.getAttribute('data-testid')}, ${quoted(items[i])} drops under the row`);
      }
    }
    for (const text of texts.filter((element) => row.contains(element))) {
      const box = text.getBoundingClientRect();
      if (box.top < rowBox.top - 0.5 || box.bottom > rowBox.bottom + 0.5) {
        findings.push(`text ${quoted(text)} leaves the title row, ${px(rowBox.bottom - rowBox.top)} px high`);
      }
    }
  }

  // Beside a picture at its scale, a title that fits on one line takes one line.
  const header = root.querySelector('[data-testid="titled_header"]');
  const headerPicture = header?.querySelector('[data-testid="titled_header_picture"] img');
  if (header && headerPicture instanceof HTMLImageElement && options.headerPictureScale && shown(header)) {
    const titles = header.firstElementChild!;
    const column = getComputedStyle(titles);
    const columnPadding = parseFloat(column.paddingLeft) + parseFloat(column.paddingRight);
    // A modern copy chosen from the picture's sources is sized for the width it is drawn at; the PNG, at its scale.
    const atScale =
      headerPicture.currentSrc && headerPicture.currentSrc !== headerPicture.src
        ? headerPicture.naturalWidth
        : headerPicture.naturalWidth / options.headerPictureScale;
    const room =
      header.getBoundingClientRect().width - 1.5 * (options.headerMinSpace ?? 0) - atScale * (1 - options.pictureGive);
    for (const text of texts.filter((element) => titles.contains(element))) {
      // Its width on one line, measured on a copy beside it.
      const copy = text.cloneNode(true) as HTMLElement;
      copy.style.cssText += ';position:absolute;visibility:hidden;white-space:nowrap;width:auto;max-width:none';
      text.parentElement!.appendChild(copy);
      const oneLine = copy.getBoundingClientRect().width;
      copy.remove();
      const tops = new Set(lineBoxes(text).map((line) => Math.round(line.top)));
      if (tops.size > 1 && oneLine + columnPadding <= room) {
        findings.push(
          `title ${quoted(text)} wraps, though ${px(oneLine + columnPadding)} px on one line fits the ${px(room)} px beside the picture`,
        );
      }
    }
  }

  // A line break that ends a text shows as a blank line, in either reading direction.
  const endingBreak = /\n[\u200B\u2069]*$/;
  for (const text of texts.filter((element) => endingBreak.test(element.textContent ?? ''))) {
    const heightOf = (change: (copy: HTMLElement) => void) => {
      const copy = text.cloneNode(true) as HTMLElement;
      change(copy);
      text.parentElement!.appendChild(copy);
      const height = copy.getBoundingClientRect().height;
      copy.remove();
      return height;
    };
    const line = heightOf((copy) => (copy.textContent = 'x'));
    const withoutBreak = heightOf((copy) => {
      const last = [...copy.childNodes].reverse().find((node) => node.nodeType === Node.TEXT_NODE);
      if (last) last.textContent = (last.textContent ?? '').replace(/\n(\u200B?)(\u2069?)$/, '$2');
    });
    if (text.getBoundingClientRect().height - withoutBreak < line / 2) {
      findings.push(`text ${quoted(text)} ends in a line break that shows no blank line`);
    }
  }

  // A hint too long for its field ends in an ellipsis.
  const measure = document.createElement('canvas').getContext('2d')!;
  for (const field of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    const input = field as HTMLInputElement;
    if (!shown(input) || input.value) continue;
    const style = getComputedStyle(input);
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const spacing = parseFloat(style.letterSpacing) || 0;
    const needed = measure.measureText(input.placeholder).width + spacing * [...input.placeholder].length;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (needed > room + 0.5 && style.textOverflow !== 'ellipsis') {
      findings.push(
        `the hint "${input.placeholder}" needs ${px(needed)} px in ${px(room)} px and is cut without an ellipsis`,
      );
    }
  }

  // A provider card's figures share the free width 1 : 1 : 2 in the gaps between and after them.
  for (const row of root.querySelectorAll('[data-testid="provider_figures"]')) {
    if (!shown(row)) continue;
    const gaps = [...row.children]
      .filter((child) => !child.textContent?.trim() && !child.querySelector('img'))
      .map((gap) => gap.getBoundingClientRect().width);
    const [first, second, last] = gaps;
    if (gaps.length !== 3 || Math.abs(first - second) > 0.5 || Math.abs(last - 2 * first) > 1) {
      findings.push(`a card's figures have the gaps ${gaps.map(px).join(' / ')}, not 1 : 1 : 2`);
    }
  }

  return findings;
}

/** `layoutFindings` as the body of a script that takes the root and the options as its arguments. */
export const layoutScript = `return (${layoutFindings.toString()})(arguments[0], arguments[1]);`;
