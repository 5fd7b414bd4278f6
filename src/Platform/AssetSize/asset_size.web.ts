import type { ImageSourcePropType } from 'react-native';
// react-native-web keeps pictures registered by number in its own registry.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { AssetSizeOf, PixelSize } from './types';

function sizeOf(value: unknown): PixelSize | null {
  const { width, height } = (value ?? {}) as Partial<PixelSize>;
  return width && height ? { width, height } : null;
}

// The web bundler hands over `{ uri, width, height }`; a number refers to the registry.
export const assetSizeOf: AssetSizeOf = (source: ImageSourcePropType) =>
  typeof source === 'number' ? sizeOf(getAssetByID(source)) : sizeOf(source);
