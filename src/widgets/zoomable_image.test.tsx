/*
 * Checks the fitting, zoom and pan arithmetic as pure functions, then the loading and error states
 * of the rendered picture. No network is involved: the tests fire the image's progress, load and
 * error events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  clampPan,
  coverRatio,
  doubleTapScale,
  fitSize,
  scaleLimits,
  ZoomableImage,
} from './zoomable_image';

const PAGE = { width: 300, height: 600 };

describe('zoom arithmetic', () => {
  it('fits a wide picture to the page width', () => {
    expect(fitSize({ width: 1200, height: 600 }, PAGE)).toEqual({ width: 300, height: 150 });
  });

  // The 1200 x 600 picture fits at 0.25 and covers at 1, hence 4. A picture without a size falls
  // back to 1 instead of dividing by zero.
  it.each([
    [{ width: 1200, height: 600 }, 4],
    [{ width: 300, height: 600 }, 1],
    [{ width: 0, height: 0 }, 1],
  ])('a picture of %j must grow %p times from fitting to covering', (image, ratio) => {
    expect(coverRatio(image, PAGE)).toBe(ratio);
  });

  // The upper limit is `maxCover` times the cover ratio: 2 * 4 = 8 for the wide picture.
  it.each([
    // gallery of the store photos: 0.8 x fit .. 2 x cover
    [{ minFit: 0.8, maxCover: 2 }, { width: 1200, height: 600 }, [0.8, 8]],
    // viewer of the local photo: 0.5 x fit .. 4.1 x cover
    [{ minFit: 0.5, maxCover: 4.1 }, { width: 300, height: 600 }, [0.5, 4.1]],
  ])('bounds %j for %j are %j', (bounds, image, limits) => {
    expect(scaleLimits(bounds, image, PAGE)).toEqual(limits);
  });

  // The slack is half the overhang, (400 - 300) / 2 = 50 either way; a picture narrower than the
  // page has none and stays centred.
  it.each([
    [50, 400, 300, 50],
    [80, 400, 300, 50],
    [-80, 400, 300, -50],
    [30, 200, 300, 0],
  ])('a pan of %p on a picture %p wide over %p is held at %p', (pan, shown, page, held) => {
    expect(clampPan(pan, shown, page)).toBe(held);
  });

  // Scales 2.5 and 0.8 both count as zoomed, so either one returns to 1.
  it.each([
    [1, 8, 2],
    [1, 1.5, 1.5],
    [2.5, 8, 1],
    [0.8, 8, 1],
  ])('a double tap at scale %p (max %p) goes to %p', (current, max, next) => {
    expect(doubleTapScale(current, max)).toBe(next);
  });
});

describe('ZoomableImage', () => {
  function show() {
    render(
      <ZoomableImage
        source={{ uri: 'http://bo.test/a.jpg' }}
        page={PAGE}
        bounds={{ minFit: 0.8, maxCover: 2 }}
        testID="z"
      />,
    );
  }

  it('shows the loading circle until the picture is there, then the picture at its fitting size', () => {
    show();
    expect(screen.getByTestId('zoomable.progress')).toBeTruthy();
    // A total of 0 means the share is unknown; the circle stays, since only a load or an error
    // removes it.
    act(() =>
      fireEvent(screen.getByTestId('z.image'), 'progress', {
        nativeEvent: { loaded: 10, total: 0 },
      }),
    );
    expect(screen.getByTestId('zoomable.progress')).toBeTruthy();
    act(() =>
      fireEvent(screen.getByTestId('z.image'), 'load', {
        nativeEvent: { source: { width: 1200, height: 600 } },
      }),
    );
    expect(screen.queryByTestId('zoomable.progress')).toBeNull();
    expect(screen.getByTestId('z.image').props.style).toMatchObject({ width: 300, height: 150 });
  });

  it('shows its error view for a picture that cannot be loaded', () => {
    show();
    act(() => fireEvent(screen.getByTestId('z.image'), 'error', { nativeEvent: { error: '404' } }));
    expect(screen.getByTestId('z.error')).toBeTruthy();
    expect(screen.queryByTestId('zoomable.progress')).toBeNull();
  });
});
