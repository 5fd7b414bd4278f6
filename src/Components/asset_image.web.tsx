import { StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import { assetSizeOf } from '@/Platform/AssetSize/asset_size';
import type { AssetImageProps } from './asset_image';
import { pictureVariants } from './picture_variants.web';

/**
 * How the phones fit a picture into its box, in the browser's terms: for the picture (registered
 * once, as every style the renderer sees again and again), and for a tinted shape's mask.
 */
const fits = StyleSheet.create({
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
  // Drawn at its own size, and made smaller only where it does not fit.
  center: { objectFit: 'scale-down' },
  none: { objectFit: 'none' },
  repeat: { objectFit: 'contain' },
} as Record<ImageResizeMode, object>);
const maskSizes: Record<ImageResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  center: 'auto',
  none: 'auto',
  repeat: 'contain',
};

// The web bundler hands a picture over as `{ uri, width, height }`.
const uriOf = (source: ImageSourcePropType) => (source as { uri?: string } | null)?.uri;

/**
 * The browser's own picture: one element, with no loading state and no rebuild once it has
 * loaded (react-native-web's Image draws three to eight elements and rebuilds twice). A tinted
 * picture is its shape filled with the tint, through a CSS mask, as the phones tint it.
 */
export function AssetImage({
  source,
  scale = 1,
  style,
  accessibilityLabel,
  tintColor,
  testID,
  nativeID,
  resizeMode,
  ...props
}: AssetImageProps) {
  // A tag a caller hangs on the picture (the profile's shared-element tag) stays on the element.
  const { dataSet } = props as { dataSet?: Record<string, string> };
  const size = assetSizeOf(source);
  const logical = size ? { width: size.width / scale, height: size.height / scale } : null;
  const uri = uriOf(source);
  const fit = resizeMode ?? 'contain';
  // Start and end margins follow the reading direction around the picture, as they do for a View.
  const writing = { writingDirection: useLocaleContext().direction };
  if (tintColor) {
    const mask = `url("${uri}") center / ${maskSizes[fit]} no-repeat`;
    return createElement(
      'div',
      {
        ...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true }),
        testID,
        nativeID,
        dataSet,
        style: [styles.picture, logical, style, { backgroundColor: tintColor, mask, WebkitMask: mask }],
      },
      writing,
    );
  }
  const picture = createElement(
    'img',
    {
      testID,
      nativeID,
      dataSet,
      src: uri,
      alt: accessibilityLabel ?? '',
      draggable: false,
      decoding: 'async',
      style: [styles.picture, logical, style, fits[fit]],
    },
    writing,
  );
  const variants = pictureVariants.get(source);
  if (!variants) return picture;
  // A browser that draws a copy's format takes the width its screen needs; any other, the PNG.
  const types = [...new Set(variants.copies.map((copy) => copy.type))];
  return (
    <picture style={pictureBox}>
      {types.map((type) => (
        <source
          key={type}
          type={type}
          srcSet={variants.copies
            .filter((copy) => copy.type === type)
            .map((copy) => `${copy.uri} ${copy.width}w`)
            .join(', ')}
          sizes={variants.sizes}
        />
      ))}
      {picture}
    </picture>
  );
}

// The picture element lays out nothing of its own: its image is laid out where it stands.
const pictureBox = { display: 'contents' } as const;

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});
