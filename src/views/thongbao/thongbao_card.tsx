import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import type { DanhSachThongBao } from '../../models/app_thongbao';
import { TimeAgo } from '../../utils/time_ago';
import { entranceRise } from '../../utils/stagger';

interface ThongBaoCardProps {
  /**
   * A mutable record: the tap handler may change its `daDoc` while the card is on screen.
   */
  thongBao: DanhSachThongBao;
  /** 0 to 1: the card fades in and rises from 50 points below. */
  animation: Animated.AnimatedInterpolation<number> | number;
  /** Resolves true once the back office marked it read. */
  onTap: (thongBao: DanhSachThongBao) => Promise<boolean>;
  /**
   * The clock for the relative time; the current time is used when it is left out.
   */
  now?: () => Date;
}

/** One notification: its kind and when it was sent, its title and text; unread ones stand out. */
export function ThongBaoCard({ thongBao, animation, onTap, now }: ThongBaoCardProps) {
  // A recycled row may show another notification: the mark is the record's, this only redraws.
  const [, redraw] = useState(0);
  const read = thongBao.daDoc === 1;
  const translateY = entranceRise(animation);
  const sent = thongBao.ngayGui
    ? TimeAgo.timeAgoSinceDate(thongBao.ngayGui, now ? now() : new Date())
    : '';
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void onTap(thongBao).then((marked) => {
            if (marked) redraw((n) => n + 1);
          })
        }
        style={styles.card}
        testID={read ? 'thongbao_card.read' : 'thongbao_card.unread'}
      >
        <View style={styles.head}>
          <Feather name="bell" size={16} color={Colors.bellBlue} />
          <Text style={[AppTheme.subtitle1, styles.kind]} numberOfLines={1}>
            {(thongBao.tenThongBao ?? '').toUpperCase()}
          </Text>
          <Text style={[AppTheme.subtitle1, styles.time]} testID="thongbao_card.time">
            {sent}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={[read ? AppTheme.bodyText1 : AppTheme.subtitle1, styles.justified]}>
            {thongBao.tieuDe ?? ''}
          </Text>
          <View style={styles.gap} />
          <Text
            style={[read ? AppTheme.bodyText2 : AppTheme.subtitle2, styles.justified]}
            numberOfLines={4}
          >
            {thongBao.noiDung ?? ''}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  kind: { flex: 1, marginLeft: 8, color: Colors.green },
  time: { fontSize: 11, marginLeft: 8 },
  box: { padding: 8, borderRadius: 6, backgroundColor: Colors.aquaAt50 },
  justified: { textAlign: 'justify' },
  gap: { height: 8 },
});
