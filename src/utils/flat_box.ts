import { Platform, type TextStyle } from 'react-native';

/**
 * In the browser every view and text is positioned (views also at z-index 0), so each is a
 * layer of its own that the browser paints and hit-tests again on every frame of a scroll.
 * Spread into the styles of a list card's inner parts, which never overlap, it draws them as
 * plain boxes. Nothing changes on the phones.
 */
export const flatBox: Pick<TextStyle, 'position' | 'zIndex'> =
  Platform.OS === 'web' ? { position: 'static', zIndex: 'auto' as unknown as number } : {};
