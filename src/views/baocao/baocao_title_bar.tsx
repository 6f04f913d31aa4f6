import type { Animated } from 'react-native';

import { sp } from '../../utils/screen_util';
import { Configs } from '../../values/configs';
import { AnimatedTitleBar, type TitleBarLook } from '../../widgets/animated_title_bar';

const look: TitleBarLook = {
  back: { icon: { set: 'community', name: 'chevron-left-circle' } },
  entrance: 'whole',
};

/** The report's title bar: it rises in once, then turns white and shrinks as the page scrolls. */
export function ReportTitleBar({
  entrance,
  opacity,
  testID,
}: {
  entrance: Animated.Value;
  opacity: number;
  testID: string;
}) {
  return (
    <AnimatedTitleBar
      bar={{ entrance, opacity }}
      title={Configs.title}
      titleSize={sp(18) + 6}
      look={look}
      testID={testID}
    />
  );
}
