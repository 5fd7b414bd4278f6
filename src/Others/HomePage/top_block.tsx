/*
 * Stacks two pictures and a search button at the top of the home page. Both pictures are fitted to
 * the screen width, and the taller one sets the height of the block unless the search button needs
 * more. The later layers lie over the earlier ones, so the button comes last.
 */
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { Icon } from '@/Components/icon';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { fitted } from './fitted_picture';

const topPicture = require('@assets/Mendro/top.png');
const logoPicture = require('@assets/Mendro/Mendro.png');

const searchTop = 70;
const searchHeight = 40;

/** The picture and logo over the page, with the search field that opens the search page. */
export function TopBlock({ screenWidth, hint, onSearch }: { screenWidth: number; hint: string; onSearch: () => void }) {
  // A picture 1200 by 600 at scale 3 would be 400 by 200, and on a screen 390 wide it becomes 390
  // by 195. An unknown size gives null, which adds nothing to the style.
  const top = fitted(topPicture, 3, screenWidth);
  const logo = fitted(logoPicture, 3, screenWidth);
  // Never below 70 + 40 = 110, since the block hides its overflow and would otherwise cut off the
  // search button.
  const height = Math.max(top?.height ?? 0, logo?.height ?? 0, searchTop + searchHeight);
  return (
    <View style={[styles.top, { height }]}>
      <AssetImage source={topPicture} style={[styles.topLayer, top]} />
      <AssetImage source={logoPicture} style={[styles.topLayer, logo]} />
      {/* Looks like a text field but never takes the keyboard: the search page does the typing. */}
      <Touchable accessibilityLabel={hint} onPress={onSearch} style={styles.search}>
        <Icon name="search" size={20} color={iconColor} />
        <Text style={styles.searchHint} numberOfLines={1}>
          {hint}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: appTheme.colors.scaffoldBackground,
  },
  topLayer: { position: 'absolute', bottom: 0 },
  search: {
    position: 'absolute',
    top: searchTop,
    start: 90,
    end: 90,
    height: searchHeight,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: appTheme.colors.background,
  },
  searchHint: {
    flex: 1,
    textAlign: 'center',
    marginEnd: 4,
    fontSize: 13,
    color: appTheme.colors.hint,
  },
});
