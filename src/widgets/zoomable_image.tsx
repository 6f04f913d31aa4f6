import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeTouchEvent,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../app_theme';

interface Size {
  width: number;
  height: number;
}

/** The size a view was laid out at (none before its first layout), for its `onLayout`. */
export function useMeasuredSize(): [Size | undefined, (e: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size | undefined>();
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The same measure keeps the same object, so nothing re-renders for it.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  return [size, onLayout];
}

/** The picture's size when it fits inside the page, whole. */
export function fitSize(image: Size, page: Size): Size {
  if (image.width <= 0 || image.height <= 0) return page;
  const k = Math.min(page.width / image.width, page.height / image.height);
  return { width: image.width * k, height: image.height * k };
}

/** How much larger than the fitting size the picture is when it covers the page. */
export function coverRatio(image: Size, page: Size): number {
  if (image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const fit = Math.min(page.width / image.width, page.height / image.height);
  const cover = Math.max(page.width / image.width, page.height / image.height);
  return cover / fit;
}

/** Zoom bounds relative to the fitting size (scale 1). */
interface ZoomBounds {
  /** Smallest scale, as a share of the fitting size. */
  minFit: number;
  /** Largest scale, as a multiple of the covering size. */
  maxCover: number;
}

export function scaleLimits(bounds: ZoomBounds, image: Size, page: Size): [number, number] {
  const max = bounds.maxCover * coverRatio(image, page);
  return [Math.min(bounds.minFit, max), Math.max(max, bounds.minFit)];
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The pan that keeps a picture of `shown` size (after scaling) over the page. */
export function clampPan(pan: number, shown: number, page: number): number {
  const slack = Math.max(0, (shown - page) / 2);
  return clamp(pan, -slack, slack);
}

/** The scale a double tap toggles to: back to fit when zoomed, else the nearer of 2 and max. */
export function doubleTapScale(current: number, max: number): number {
  if (Math.abs(current - 1) > 0.01) return 1;
  return Math.min(2, max);
}

function distance(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A progress circle of 30 x 30: the share loaded, or a turning arc when the total is unknown. */
function LoadingProgress({ value }: { value: number | null }) {
  const [spin] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    if (value !== null) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1000, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin, value]);
  const r = 12;
  const length = 2 * Math.PI * r;
  const share = value === null ? 0.25 : clamp(value, 0, 1);
  return (
    <Animated.View
      testID="zoomable.progress"
      style={{ width: 30, height: 30, transform: value === null ? [{ rotate }] : [] }}
    >
      <Svg width={30} height={30}>
        <Circle cx={15} cy={15} r={r} stroke={Colors.amber} strokeWidth={3} fill="none" />
        <Circle
          cx={15}
          cy={15}
          r={r}
          stroke={Colors.green}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          transform="rotate(-90 15 15)"
        />
      </Svg>
    </Animated.View>
  );
}

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  /** The page the picture is shown on. */
  page: Size;
  bounds: ZoomBounds;
  backgroundColor?: string;
  /** Told when the picture leaves or returns to its fitting size, so a pager can stop paging. */
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
}

interface ZoomableImageState {
  natural: Size | undefined;
  progress: number | null;
  loaded: boolean;
  failed: boolean;
}

/**
 * A picture that starts at the size that fits its page and zooms by pinching or by a double
 * tap (a double click in the browser); a zoomed picture can be moved with one finger. The
 * gesture runs outside React state, frame by frame, on animated values.
 */
export class ZoomableImage extends Component<ZoomableImageProps, ZoomableImageState> {
  override state: ZoomableImageState = {
    natural: undefined,
    progress: 0,
    loaded: false,
    failed: false,
  };

  private readonly scale = new Animated.Value(1);
  private readonly panX = new Animated.Value(0);
  private readonly panY = new Animated.Value(0);
  private now = { scale: 1, x: 0, y: 0 };
  private gesture = { startScale: 1, startDistance: 0, startX: 0, startY: 0, pinching: false };
  private lastTap = 0;
  private zoomed = false;
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private limits(): [number, number] {
    const { page, bounds } = this.props;
    return scaleLimits(bounds, this.state.natural ?? page, page);
  }

  private apply(nextScale: number, x: number, y: number): void {
    const { page, onZoomedChange } = this.props;
    const size = this.state.natural ? fitSize(this.state.natural, page) : page;
    const [min, max] = this.limits();
    const s = clamp(nextScale, min, max);
    const cx = clampPan(x, size.width * s, page.width);
    const cy = clampPan(y, size.height * s, page.height);
    this.now = { scale: s, x: cx, y: cy };
    this.scale.setValue(s);
    this.panX.setValue(cx);
    this.panY.setValue(cy);
    const isZoomed = Math.abs(s - 1) > 0.01;
    if (isZoomed !== this.zoomed) {
      this.zoomed = isZoomed;
      onZoomedChange?.(isZoomed);
    }
  }

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => g.numberActiveTouches >= 2 || this.zoomed,
    // A picture at its fitting size lets the pager take a horizontal swipe.
    onPanResponderTerminationRequest: () => !this.zoomed,
    onPanResponderGrant: (e: GestureResponderEvent) => {
      const touches = e.nativeEvent.touches ?? [];
      this.gesture = {
        startScale: this.now.scale,
        startDistance: touches.length >= 2 ? distance(touches) : 0,
        startX: this.now.x,
        startY: this.now.y,
        pinching: touches.length >= 2,
      };
    },
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches ?? [];
      const state = this.gesture;
      if (touches.length >= 2) {
        const d = distance(touches);
        if (!state.pinching || state.startDistance === 0) {
          this.gesture = { ...state, pinching: true, startDistance: d, startScale: this.now.scale };
          return;
        }
        this.apply((state.startScale * d) / state.startDistance, this.now.x, this.now.y);
      } else if (this.zoomed && !state.pinching) {
        this.apply(this.now.scale, state.startX + g.dx, state.startY + g.dy);
      }
    },
    onPanResponderRelease: (_e, g) => {
      const moved = Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10;
      if (this.gesture.pinching || moved) {
        this.lastTap = 0;
        return;
      }
      const t = Date.now();
      if (t - this.lastTap < 300) {
        this.lastTap = 0;
        this.apply(doubleTapScale(this.now.scale, this.limits()[1]), 0, 0);
      } else {
        this.lastTap = t;
      }
    },
  });

  private readonly onLoad = (e: { nativeEvent?: unknown }) => {
    const src = (e.nativeEvent as { source?: Partial<Size> } | undefined)?.source;
    if (src?.width && src?.height) {
      this.setState({ natural: { width: src.width, height: src.height } });
    } else {
      const uri = (this.props.source as { uri?: string } | null)?.uri;
      if (uri) {
        Image.getSize(
          uri,
          (width, height) => {
            if (!this.unmounted) this.setState({ natural: { width, height } });
          },
          () => {},
        );
      }
    }
    this.setState({ loaded: true });
  };

  override render() {
    const { source, page, backgroundColor = 'transparent', testID } = this.props;
    const { natural, progress, loaded, failed } = this.state;
    const shown = natural ? fitSize(natural, page) : page;
    return (
      <View
        style={[styles.page, { width: page.width, height: page.height, backgroundColor }]}
        testID={testID}
      >
        {failed ? (
          <View style={styles.center} testID={testID ? `${testID}.error` : undefined}>
            <MaterialIcons name="broken-image" size={48} color={Colors.mutedGrey} />
          </View>
        ) : (
          <Animated.View
            {...this.responder.panHandlers}
            testID={testID ? `${testID}.zoom` : undefined}
            style={[
              styles.center,
              {
                transform: [
                  { translateX: this.panX },
                  { translateY: this.panY },
                  { scale: this.scale },
                ],
              },
            ]}
          >
            <Image
              source={source}
              style={{ width: shown.width, height: shown.height }}
              resizeMode="contain"
              onLoad={this.onLoad}
              onProgress={(e) => {
                const { loaded: got, total } = e.nativeEvent;
                this.setState({ progress: total > 0 ? got / total : null });
              }}
              onError={() => this.setState({ failed: true })}
              testID={testID ? `${testID}.image` : undefined}
            />
          </Animated.View>
        )}
        {!loaded && !failed ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <LoadingProgress value={progress} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
