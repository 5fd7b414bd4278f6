import type { ImageSourcePropType } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** Pixel size of a bundled picture, or null where the bundler does not know it (as under test). */
export type AssetSizeOf = (source: ImageSourcePropType) => PixelSize | null;
