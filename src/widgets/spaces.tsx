/*
 * Builds empty views that hold siblings apart by a fixed design size. The factories return
 * components that scale their number when rendered, not when the module loads. Each spacer sets
 * one dimension only, height for `SpaceH` and width for `SpaceW`.
 */
import { View } from 'react-native';

import { h, w } from '../utils/screen_util';

const height = (value: number, scale: (n: number) => number = h) =>
  function Spacer() {
    return <View style={{ height: scale(value) }} />;
  };

const width = (value: number) =>
  function Spacer() {
    return <View style={{ width: w(value) }} />;
  };

export const SpaceH2 = height(2);
export const SpaceH4 = height(4);
export const SpaceH8 = height(8);
export const SpaceH12 = height(12);
export const SpaceH16 = height(16);
// Scaled by the width, unlike its siblings; screens were laid out with it that way.
export const SpaceH24 = height(24, w);
export const SpaceH30 = height(30);
export const SpaceH96 = height(96);
export const SpaceW4 = width(4);
export const SpaceW8 = width(8);
export const SpaceW12 = width(12);
export const SpaceW24 = width(24);
