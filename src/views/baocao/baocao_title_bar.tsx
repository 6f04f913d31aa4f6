import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../app_theme';
import { Navigator } from '../../utils/navigator';
import { sp } from '../../utils/screen_util';
import { Configs } from '../../values/configs';
import { ReportIcon } from '../../widgets/baocaowidget/report_icons';
import { titleBarMetrics } from './baocao_frame_model';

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
  const insets = useSafeAreaInsets();
  const m = titleBarMetrics(opacity);
  return (
    <Animated.View
      style={[
        styles.titleBar,
        {
          opacity: entrance,
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
          ],
          backgroundColor: `rgba(255, 255, 255, ${opacity})`,
          boxShadow: `1.1px 1.1px 10px rgba(58, 81, 96, ${0.4 * opacity})`,
          paddingTop: insets.top,
        },
      ]}
      testID={`${testID}.title_bar`}
    >
      <View style={[styles.titleRow, { paddingTop: m.top, paddingBottom: m.bottom }]}>
        <Pressable
          onPress={() => Navigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          testID={`${testID}.back`}
        >
          <ReportIcon name="chevron-left-circle" size={24} color={Colors.green} />
        </Pressable>
        <Text
          style={[styles.title, { fontSize: sp(18) + m.extraFont }]}
          numberOfLines={1}
          testID={`${testID}.title`}
        >
          {Configs.title}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderBottomLeftRadius: 32,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    margin: 8,
    color: Colors.green,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    letterSpacing: 1.2,
    textAlign: 'left',
  },
});
