import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigator } from '../utils/navigator';
import { OffsetTransition } from './offset_transition';
import { PhotoCloseBar } from './photo_close_bar';
import { useMeasuredSize, ZoomableImage } from './zoomable_image';
import { Colors } from '../app_theme';

export interface GalleryPhotoViewFileProps {
  /** The local photo file. */
  filePath: string;
}

/** The full-screen viewer of one local photo: fits the page, zooms from 0.5 x to 4.1 x cover. */
export function GalleryPhotoViewFile({ filePath }: GalleryPhotoViewFileProps) {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [opacity] = useState(() => new Animated.Value(1));
  const window = useWindowDimensions();
  const [measured, onLayout] = useMeasuredSize();
  // The viewer fills the window; its own measure replaces that once known.
  const page = measured ?? { width: window.width, height: window.height };

  return (
    <OffsetTransition offset={offset} style={styles.black} testID="gallery_file">
      <Animated.View style={[styles.black, { opacity }]}>
        <View style={styles.body} onLayout={onLayout}>
          <ZoomableImage
            source={{ uri: filePath }}
            page={page}
            bounds={{ minFit: 0.5, maxCover: 4.1 }}
            backgroundColor={Colors.black}
            testID="gallery_file.photo"
          />
        </View>
        <PhotoCloseBar onClose={() => Navigator.pop()} closeTestID="gallery_file.close" />
      </Animated.View>
    </OffsetTransition>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: Colors.black },
  body: { ...StyleSheet.absoluteFill },
});
