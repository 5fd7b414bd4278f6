// react-native-web keeps bundled pictures in its own registry, keyed by the number that require() returns.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { AssetSizeOf } from './types';

export const assetSizeOf: AssetSizeOf = (source) => {
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source) as { width?: number; height?: number } | undefined;
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : null;
};
