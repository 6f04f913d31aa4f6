import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import Status1 from '../../assets/images/delivery/process_timeline/status1.svg';
import Status3 from '../../assets/images/delivery/process_timeline/status3.svg';
import Status4 from '../../assets/images/delivery/process_timeline/status4.svg';
import Status5 from '../../assets/images/delivery/process_timeline/status5.svg';

/**
 * The step pictures under "assets/images/delivery/", by the names the order screens use.
 * They are drawn in `currentColor`, so the timeline tints them with the step colour.
 */
export const timelineIcons: Readonly<Record<string, FC<SvgProps>>> = {
  'process_timeline/status1.png': Status1,
  'process_timeline/status3.png': Status3,
  'process_timeline/status4.png': Status4,
  'process_timeline/status5.png': Status5,
};
