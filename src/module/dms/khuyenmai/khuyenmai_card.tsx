/*
 * Draws one promotion as a tappable row, with the logo on the left and the name, kind and period
 * beside it. The name and period come from the model helpers; the card keeps no state and leaves
 * the tap to its caller. One animation value drives both the opacity and the vertical offset, so
 * fading and rising stay in step.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '../../../widgets/app_logo';
import { Colors } from '../../../app_theme';
import type { KhuyenMai } from '../../../models/dms_models/dms_chuongtrinh_khuyenmai';
import { promotionName, promotionPeriod } from './khuyenmai_model';
import { entranceRise } from '../../../utils/stagger';

interface KhuyenMaiCardProps {
  /**
   * Absent fields are tolerated: a missing name or kind is drawn as an empty text and a missing
   * date leaves a gap in the period, so the row keeps its icons and layout.
   */
  khuyenMai: KhuyenMai;
  /** 0 to 1: the card fades in and rises from 50 points below. */
  animation: Animated.AnimatedInterpolation<number> | number;
  onTap: () => void;
}

/** One promotion programme: the logo, its name, kind and period. */
export function KhuyenMaiCard({ khuyenMai, animation, onTap }: KhuyenMaiCardProps) {
  const translateY = entranceRise(animation);
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.card}
        testID="khuyenmai_card"
      >
        <View style={styles.logo}>
          <AppLogo size={56} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={2} testID="khuyenmai_card.name">
            {promotionName(khuyenMai)}
          </Text>
          <View style={styles.line}>
            <MaterialCommunityIcons name="tag-outline" size={14} color={Colors.orange} />
            <Text style={styles.text} numberOfLines={2}>
              {khuyenMai.tenLoaiKhuyenMai ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <MaterialCommunityIcons name="calendar-range" size={14} color={Colors.green} />
            <Text style={styles.text} testID="khuyenmai_card.period">
              {promotionPeriod(khuyenMai)}
            </Text>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The 56 point logo sits centred in a 64 point box, and flex: 1 gives the rest of the row to the
 * words, so long names wrap instead of running past the edge. On Android the shadow comes from
 * elevation, as the offset, opacity and radius are iOS properties.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logo: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontFamily: 'roboto-700', fontWeight: '700', fontSize: 14, color: Colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { flex: 1, marginLeft: 6, fontSize: 13, color: Colors.grey },
});
