import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppLocalizations } from '@/Locale/locales';
import { assetSizeOf } from '@/Platform/AssetSize/asset_size';
import { scrollStopProps } from '@/Platform/Focus/focus';
import { AssetImage } from './asset_image';
import { useModal } from './modal';

const viewerHeight = 200;
const gap = 8;

export interface PictureViewerOptions {
  pictures: readonly ImageSourcePropType[];
  /** Each picture's height in the 200-high strip; by default it fills the strip. */
  pictureHeight?: number;
  /** What a screen reader calls the viewer: the name of the control that opened it. */
  accessibilityLabel: string;
}

/** The pictures, larger, in a sideways strip on a dialog with rounded corners. */
function PictureStrip({ pictures, pictureHeight = viewerHeight, accessibilityLabel }: PictureViewerOptions) {
  const { labels } = AppLocalizations.of();
  return (
    <View style={styles.viewer}>
      {/* Reachable by keyboard, so the pictures past the edge can be scrolled to without a finger. */}
      <ScrollView
        {...scrollStopProps(accessibilityLabel)}
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
      >
        {pictures.map((picture, i) => {
          const size = assetSizeOf(picture);
          const width = size ? (size.width / size.height) * pictureHeight : pictureHeight;
          return (
            <View key={i} style={styles.cell}>
              <AssetImage
                source={picture}
                accessibilityLabel={labels.pictureOf(i + 1, pictures.length)}
                style={{ width, height: pictureHeight }}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A dialog that shows pictures larger and hands nothing back; a tap beside it or the system back
 * action closes it. Render `element` in the screen; `show` resolves once the dialog has closed.
 */
export function usePictureViewer() {
  const modal = useModal<never>('center');
  const { show: showModal } = modal;
  const show = useCallback(
    async (options: PictureViewerOptions) => {
      await showModal(() => <PictureStrip {...options} />, {
        accessibilityLabel: options.accessibilityLabel,
        testID: 'picture_viewer',
      });
    },
    [showModal],
  );
  return { show, element: modal.element };
}

const styles = StyleSheet.create({
  viewer: { height: viewerHeight, borderRadius: 8, overflow: 'hidden' },
  cell: { height: viewerHeight, marginEnd: gap, justifyContent: 'center' },
});
