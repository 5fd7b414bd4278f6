import { Image } from 'react-native';

import type { AssetSizeOf } from './types';

export const assetSizeOf: AssetSizeOf = (source) => {
  const resolved = Image.resolveAssetSource(source);
  // resolveAssetSource reports the logical size for the asset's own @Nx scale; our files carry none, so this is pixels.
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : null;
};
