import { Image, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { assetSizeOf } from '@/Platform/AssetSize/asset_size';

export interface AssetImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: ImageSourcePropType;
  /** The picture's logical size is its pixel size divided by this. */
  scale?: number;
  style?: StyleProp<ImageStyle>;
}

/** A bundled picture drawn at a scale: a 300-pixel picture at scale 3 is 100 wide. */
export function AssetImage({ source, scale = 1, style, accessibilityLabel, ...props }: AssetImageProps) {
  const size = assetSizeOf(source);
  const logical = size ? { width: size.width / scale, height: size.height / scale } : null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      {...(accessibilityLabel
        ? // A named picture is one element of its own for the screen readers, iOS's included.
          { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
        : { accessible: false })}
      {...props}
      style={[logical, style]}
    />
  );
}
