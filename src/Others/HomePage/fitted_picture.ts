import type { ImageSourcePropType } from 'react-native';

import { assetSizeOf } from '@/Platform/AssetSize/asset_size';

/** A picture drawn at a scale, shrunk to fit the width as a wider picture is on a narrow phone. */
export function fitted(source: ImageSourcePropType, scale: number, maxWidth: number) {
  const size = assetSizeOf(source);
  if (!size) return null;
  const width = Math.min(size.width / scale, maxWidth);
  return { width, height: (width / size.width) * size.height };
}
