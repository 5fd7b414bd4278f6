import { useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

/**
 * A picture fetched from the maker's server, fitted into its box. One that cannot be fetched
 * leaves its box empty, so whatever stands around it keeps its place.
 */
export function RemotePicture({
  uri,
  style,
  label,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for a screen reader; without it the picture is left out as decoration. */
  label?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={style as object} />;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={style}
      onError={() => setFailed(true)}
      {...(label
        ? { accessible: true, accessibilityLabel: label, role: 'img' as const }
        : { accessible: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const })}
    />
  );
}
