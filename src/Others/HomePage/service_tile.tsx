import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { FadedScale } from '@/Components/entrance';
import { fittedLineHeight, useFittedSize, type FitRule } from '@/Components/fitted_text';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { useTextDirection } from '@/Locale/locales';
import { appTheme } from '@/Theme/styles';
import { fitted } from './fitted_picture';

/** One tile of the grid. */
export interface PopularService {
  readonly image: ImageSourcePropType;
  readonly name: string;
}

const tileAspect = 0.7;
/** A tile's name keeps the caption size and wraps onto a second line before it shrinks. */
export const nameFit: FitRule = { size: appTheme.textTheme.caption.fontSize ?? 12, lines: 2, minSize: 10 };
const nameStartSpace = 12;
const nameBottomSpace = 28;
const nameTopSpace = 8;
const tilePictureScale = 2.25;
// The share of a tile's width the picture has at 390 wide; a narrower phone shrinks it to keep the name clear.
const tilePictureShare = 0.76;

/** A card with the service's picture at its end and its name turned up along its start. */
export function Tile({ service, width, onPress }: { service: PopularService; width: number; onPress: () => void }) {
  const height = width / tileAspect;
  const nameLength = height - nameBottomSpace - nameTopSpace;
  const rightToLeft = useTextDirection() === 'rtl';
  const fontSize = useFittedSize(service.name, nameFit);
  return (
    <Touchable accessibilityLabel={service.name} onPress={onPress} style={{ width, height }}>
      <View style={styles.card} />
      <View
        pointerEvents="none"
        style={[
          styles.nameTurn,
          rightToLeft ? styles.nameTurnRightToLeft : { top: height - nameBottomSpace },
          // eslint-disable-next-line no-restricted-syntax -- the turn's corner, as below
          rightToLeft && { left: width - nameStartSpace },
          { width: nameLength },
        ]}
      >
        <Text
          style={[styles.name, { fontSize: fontSize.size, lineHeight: fittedLineHeight(fontSize.size) }]}
          {...fontSize.textProps}
        >
          {service.name}
        </Text>
      </View>
      <FadedScale duration={1000} style={styles.picture}>
        <AssetImage source={service.image} style={fitted(service.image, tilePictureScale, width * tilePictureShare)} />
      </FadedScale>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 20,
    borderRadius: 8,
    backgroundColor: appTheme.colors.background,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  // Turned a quarter to the left about the corner that stays 12 from the start edge and 28 from the
  // bottom, so a second line grows into the tile. The turn is physical, and so are its corners.
  nameTurn: {
    position: 'absolute',
    // eslint-disable-next-line no-restricted-syntax -- see above
    left: nameStartSpace,
    // The name's own width, up to the strip's length.
    alignItems: 'flex-start',
    transform: [{ rotate: '-90deg' }],
    transformOrigin: 'left top',
  },
  nameTurnRightToLeft: { bottom: nameBottomSpace, transformOrigin: 'left bottom', alignItems: 'flex-end' },
  name: {
    ...appTheme.textTheme.caption,
    color: appTheme.colors.tileName,
    // A name of one line stands on the bottom; the lines of a wrapped one reach to the top, above the picture.
    // eslint-disable-next-line no-restricted-syntax -- see above
    textAlign: 'right',
  },
  picture: { position: 'absolute', end: 4, bottom: 0 },
});
