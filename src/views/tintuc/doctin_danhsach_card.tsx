/*
 * Draws one news record as a pressable card sized from the screen, and keeps no state of its own.
 * The list hands in the record, an entrance value and a tap handler. The entrance value is used
 * directly as opacity and, through `entranceRise`, as a vertical shift, so fade and movement stay
 * in step.
 */
import Feather from '@expo/vector-icons/Feather';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import type { BangTin } from '../../models/app_bangtin';
import { assignHeight, assignWidth } from '../../utils/adaptive';
import { isNullOrEmpty } from '../../utils/nuv_function';
import { newsDate } from './tintuc_model';
import { entranceRise } from '../../utils/stagger';

/** One news item of the list: its picture, title, date and the start of its text. */
export function TinTucDanhSachCard({
  bangTin,
  animation,
  onTap,
}: {
  bangTin: BangTin;
  /**
   * Either an interpolation or a plain number will do, since the animated style below takes both.
   */
  animation: Animated.AnimatedInterpolation<number> | number;
  onTap: () => void;
}) {
  // The 28 is the card style's horizontal margin of 14 on both sides, so the two must change
  // together.
  const width = assignWidth(1) - 28;
  // The picture, or the grey block standing in for it, gets 0.6 of this less 16 for its own
  // margins of 8 above and below. At a height of 300 it is 164 tall and fills 180 with margins,
  // leaving 120 for the texts; whatever does not fit is cut off by `overflow: 'hidden'`.
  const height = assignHeight(0.35);
  const translateY = entranceRise(animation);
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.card, { width, height }]}
        testID="tintuc_card"
      >
        {isNullOrEmpty(bangTin.dinhKem) ? (
          <View style={[styles.picture, { height: height * 0.6 - 16 }]} />
        ) : (
          <Image
            source={{ uri: bangTin.dinhKem }}
            resizeMode="cover"
            style={[styles.picture, { height: height * 0.6 - 16 }]}
          />
        )}
        <Text
          style={[AppTheme.subtitle1, styles.inset]}
          numberOfLines={1}
          testID="tintuc_card.title"
        >
          {bangTin.tieuDe ?? ''}
        </Text>
        <View style={[styles.dateRow, styles.inset]}>
          <Feather name="calendar" size={14} color={Colors.grey} />
          <Text style={[AppTheme.bodyText2, styles.date]} testID="tintuc_card.date">
            {newsDate(bangTin)}
          </Text>
        </View>
        <Text style={[AppTheme.bodyText2, styles.inset, styles.text]} numberOfLines={2}>
          {bangTin.noiDung ?? ''}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  picture: {
    margin: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: Colors.paleGrey,
  },
  inset: { marginHorizontal: 8, marginTop: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  date: { marginLeft: 4 },
  text: { color: Colors.grey },
});
