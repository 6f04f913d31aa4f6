import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../widgets/custom_appbar';
import { MyPainter } from '../../widgets/my_painter';
import { NuvNoData } from '../../widgets/nuv_ui';
import { Colors } from '../../app_theme';

/** The exchange tab: nothing to exchange yet, under the user bar. */
export function TraoDoiScreen() {
  return (
    <View style={styles.page} testID="traodoi">
      <CustomAppBar />
      <PlaceholderBody />
    </View>
  );
}

/** What both placeholder tabs show under their bar. */
export function PlaceholderBody() {
  return (
    <View style={styles.body}>
      <View style={styles.gap} />
      <NuvNoData />
      <MyPainter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageCream },
  body: { flex: 1 },
  gap: { height: 24 },
});
