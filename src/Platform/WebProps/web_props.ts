import { Platform, type TextStyle } from 'react-native';

import type { TextDirection } from '@/Locale/locale';

/** Attributes that only a browser reads, set on the element a view becomes. */
export interface WebAttributes {
  /** The reading direction of the element and what it holds. */
  dir?: TextDirection;
  /** The language its text is read out in. */
  lang?: string;
  /** `data-*` attributes, such as the tag of a shared element. */
  dataSet?: Record<string, string>;
}

/**
 * These attributes as props to spread onto a view or text: as given in the browser, none on the
 * phones. The result is a plain object, since the phones' view types do not know them.
 */
export type WebProps = (attributes: WebAttributes) => object;

/** The phones take a text's direction as a style; the browser from its `dir` (see `WebProps`). */
export type PhoneWritingDirection = (direction: TextDirection) => TextStyle | undefined;

// Asked at each call rather than split into platform files, so that the component tests can render
// the browser's form under a phone's preset.
const inBrowser = () => Platform.OS === 'web';

const none = {};

export const webProps: WebProps = (attributes) => (inBrowser() ? attributes : none);

export const phoneWritingDirection: PhoneWritingDirection = (direction) =>
  inBrowser() ? undefined : { writingDirection: direction };
