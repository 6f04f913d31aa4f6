/*
 * Makes blank views of fixed height for vertical gaps, each height scaled through `h` on render.
 */
import { View } from 'react-native';

import { h } from '../utils/screen_util';

const height = (value: number) =>
  function Spacer() {
    return <View style={{ height: h(value) }} />;
  };

export const SpaceH8 = height(8);
export const SpaceH12 = height(12);
export const SpaceH30 = height(30);
export const SpaceH96 = height(96);
