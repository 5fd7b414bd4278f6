import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import { assetSizeOf } from '../Platform/AssetSize/asset_size';
import type { AssetImageProps } from './asset_image';

// The web bundler hands a picture over as `{ uri, width, height }`.
const uriOf = (source: ImageSourcePropType) => (source as { uri?: string } | null)?.uri;

/**
 * The browser's own picture: one element, with no loading state and no rebuild once it has
 * loaded (react-native-web's Image draws three to eight elements and rebuilds twice). A tinted
 * picture is its shape filled with the tint, through a CSS mask, as the phones tint it.
 */
export function AssetImage({ source, scale = 1, style, accessibilityLabel, tintColor, testID }: AssetImageProps) {
  const size = assetSizeOf(source);
  const logical = size ? { width: size.width / scale, height: size.height / scale } : null;
  const uri = uriOf(source);
  // Start and end margins follow the reading direction around the picture, as they do for a View.
  const writing = { writingDirection: useLocaleContext().direction };
  if (tintColor) {
    const mask = `url("${uri}") center / contain no-repeat`;
    return createElement(
      'div',
      {
        ...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true }),
        testID,
        style: [styles.picture, logical, style, { backgroundColor: tintColor, mask, WebkitMask: mask }],
      },
      writing,
    );
  }
  return createElement(
    'img',
    {
      testID,
      src: uri,
      alt: accessibilityLabel ?? '',
      draggable: false,
      decoding: 'async',
      style: [styles.picture, logical, style, styles.contain],
    },
    writing,
  );
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
  contain: { objectFit: 'contain' },
});
