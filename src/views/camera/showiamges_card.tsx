/*
 * Shows photos as full-width pages in a sideways pager, each page a zoomable image. The card
 * measures itself first and mounts the list only once it has a width above zero, because page
 * lengths and offsets are computed from that width. Each image reports its zoom state back to the
 * card, which uses it to switch paging off.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../app_theme';
import type { GetImage } from '../../models/dms_models/get_image';
import { useMeasuredSize, ZoomableImage } from '../../widgets/zoomable_image';

interface ShowImagesCardProps {
  images: readonly GetImage[];
}

/** The store's photos, one page each, swiped sideways; each zooms from 0.8 x fit to 2 x cover. */
export function ShowImagesCard({ images }: ShowImagesCardProps) {
  // The measured width is both the length and the offset step of a page: at a width of 360, index
  // 2 starts at 720.
  const [page, onLayout] = useMeasuredSize();
  // One flag shared by all pages; while it is true the list cannot scroll, so dragging an enlarged
  // photo does not turn the page.
  const [zoomed, setZoomed] = useState(false);

  return (
    <View style={styles.card} onLayout={onLayout} testID="show_images">
      {page && page.width > 0 ? (
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${item.iD ?? 'x'}-${i}`}
          getItemLayout={(_data, index) => ({
            length: page.width,
            offset: page.width * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <ZoomableImage
              source={{ uri: String(item.link ?? '') }}
              page={page}
              bounds={{ minFit: 0.8, maxCover: 2 }}
              backgroundColor={AppTheme.lightThemeData.canvasColor}
              onZoomedChange={setZoomed}
              testID={`show_images.page.${index}`}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: AppTheme.lightThemeData.canvasColor,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
