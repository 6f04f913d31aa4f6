/*
 * Shows the gift programmes of an order, each marked as met or not, and passes a tapped met one on
 * through Configs. The programmes are marked once, when the screen is created, on the caller's own
 * objects, and the rows and the tap handler both rely on that mark. The body appears after a short
 * pause, which also starts the staggered entrance. A tap on a row leaves the screen, so the
 * previous screen learns of a choice from Configs alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors, Palette } from '../../../app_theme';
import type { DanhSachCTKMKhoaHoc } from '../../../models/dms_models/dms_khuyenmai';
import type { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { Navigator } from '../../../utils/navigator';
import { argb } from '../../../utils/hex_color';
import { formatNumber } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';
import { entranceRise, staggerAnimation } from '../../../utils/stagger';
import { Configs } from '../../../values/configs';
import { useEntranceRun } from '../../../widgets/entrance';
import { ScreenBar, type ScreenBarLook } from '../../../widgets/screen_bar';
import { markMet, termLines, termText } from './gift_allowance_model';

/**
 * Both props may be missing: without chiTiet the amount reads 0, and without a list the page shows
 * its heading with no stat cards or rows.
 */
export interface DMSDanhSachQuaKhoaHocScreenProps {
  /** The order's first line: it carries the order amount. */
  chiTiet?: SaleInChiTiet;
  /** The order detail's programmes; marked met here in place. */
  listCTKMKhoaHoc?: DanhSachCTKMKhoaHoc[];
}

/**
 * Takes a numeric palette colour, which argb turns into a style value, and a value already
 * formatted with its currency mark.
 */
function StatCard({ title, value, color }: { title: string; value: string; color: number }) {
  return (
    <View style={[styles.stat, { backgroundColor: argb(color) }]}>
      <Text style={styles.statTitle}>{title}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/**
 * Kept at module level, so the bar receives the same object on each render.
 */
const barLook: ScreenBarLook = {
  button: 56,
  light: { ink: Colors.darkText, titleInk: Colors.slate, bold: true },
};

/** A tap on a programme: a met one is handed to the gift picker; any tap closes the list. */
function choose(p: DanhSachCTKMKhoaHoc): void {
  // Compared with true itself, so an undefined mark counts as unmet. An unmet tap leaves
  // Configs.khuyenmaikhoahoc as it was, which means an earlier choice is not cleared here.
  if (p.duDieuKien === true) Configs.khuyenmaikhoahoc = p;
  // Comes after the assignment, so the screen underneath finds the programme already in place when
  // it shows again.
  Navigator.pop();
}

/** Picks one met gift programme of the open order for the gift picker ("Chọn chương trình"). */
export function DMSDanhSachQuaKhoaHocScreen({
  chiTiet,
  listCTKMKhoaHoc,
}: DMSDanhSachQuaKhoaHocScreenProps) {
  // The initializer runs when the state is first created, so the marks are ready before any row is
  // drawn and later renders do not repeat the work. A different list passed in afterwards is not
  // picked up.
  const [programmes] = useState(() => {
    const list = listCTKMKhoaHoc ?? [];
    // Marked on the order detail's own objects, so it sees the rule's outcome too.
    markMet(list);
    // The same array is returned, not a copy, so a tap hands over the very object the order detail
    // holds, mark included.
    return list;
  });
  // Holds back everything under the bar until the pause is over; only then do the stat cards and
  // rows mount.
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // Waits 100 ms before showing the body. The cleanup cancels the timer, so leaving within that
    // time triggers no state update on a closed screen.
    const pause = setTimeout(() => setShown(true), 100);
    return () => clearTimeout(pause);
  }, []);

  // The entrance waits for both conditions: before the body is shown there is nothing to animate,
  // and with no programmes there never will be.
  const run = useEntranceRun(shown && programmes.length > 0);

  // The first stat is the order amount; the second is read from the first programme alone, so it
  // stands for the whole list. Both need at least one programme to appear. Each text line is keyed
  // by its own wording, so the lines within a programme must differ. Within a line, figures and
  // names get their own colours and other parts inherit the line's.
  return (
    <View style={styles.page} testID="programmes">
      <ScreenBar
        title="Chọn chương trình"
        backIcon={{ set: 'community', name: 'arrow-left' }}
        look={barLook}
        testID="programmes"
      />
      {shown ? (
        <ScrollView contentContainerStyle={styles.body}>
          {programmes.length > 0 ? (
            <View style={styles.stats}>
              <StatCard
                title="Tiền hưởng KM"
                value={`${formatNumber(chiTiet?.tienDonHang ?? 0)} đ`}
                color={Palette.cardBlue}
              />
              <StatCard
                title="Tiền trừ KM còn lại"
                value={`${formatNumber(programmes[0]?.tienCoTheQuyDoi ?? 0)} đ`}
                color={Palette.cardGreen}
              />
            </View>
          ) : null}
          <Text style={[AppTheme.subtitle1, styles.heading]}>Danh sách chương trình</Text>
          <View style={styles.divider} />
          {programmes.map((p, i) => {
            // The same test as in choose, so a row shown as met is exactly one whose tap is passed
            // on.
            const met = p.duDieuKien === true;
            // Derives this row's share of the common run from its index and the row count, so the
            // rows come in one after another.
            const a = staggerAnimation(run, i, programmes.length);
            // The offset comes from the same value as the opacity, which keeps fade and rise in
            // step.
            const shift = entranceRise(a);
            return (
              <Animated.View
                key={`${p.khoaHoc ?? i}`}
                style={{ opacity: a, transform: [{ translateY: shift }] }}
              >
                <Pressable
                  onPress={() => choose(p)}
                  style={styles.item}
                  testID={`programmes.item.${p.maKhoaHoc ?? i}`}
                >
                  <View
                    style={[
                      styles.strip,
                      { backgroundColor: argb(met ? Palette.doneGreen : Palette.warningRed) },
                    ]}
                  >
                    <MaterialCommunityIcons
                      name={met ? 'check-decagram' : 'close-octagon'}
                      size={22}
                      color={Colors.white}
                    />
                    <Text style={styles.stripText}>{met ? 'ĐẠT' : 'CHƯA ĐẠT'}</Text>
                  </View>
                  <View style={styles.panel}>
                    {termLines(p).map((line) => (
                      <Text key={termText(line)} style={[AppTheme.bodyText2, styles.term]}>
                        {line.map((part, k) => (
                          <Text
                            key={k}
                            style={
                              part.tone === 'figure'
                                ? styles.figure
                                : part.tone === 'name'
                                  ? styles.name
                                  : undefined
                            }
                          >
                            {part.text}
                          </Text>
                        ))}
                      </Text>
                    ))}
                  </View>
                </Pressable>
              </Animated.View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The overflow setting on item clips the coloured strip to the row's rounded corners. The strip's
 * fixed width of 76 keeps the text panels aligned whichever of the two labels it shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { padding: 12 },
  stats: { flexDirection: 'row', justifyContent: 'flex-end' },
  stat: { borderRadius: 8, padding: 10, marginLeft: 8, minWidth: 120 },
  statTitle: { color: Colors.white, fontSize: sp(11) },
  statValue: { color: Colors.white, fontSize: sp(16), fontWeight: '700', fontFamily: 'roboto-700' },
  heading: { marginTop: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.silver,
    marginVertical: 6,
  },
  item: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 6,
  },
  strip: { width: 76, alignItems: 'center', justifyContent: 'center', padding: 8 },
  stripText: { color: Colors.white, fontSize: sp(11), fontFamily: 'roboto-700', marginTop: 4 },
  panel: { flex: 1, padding: 10 },
  term: { color: Colors.slate, marginVertical: 2 },
  figure: { color: Colors.redOrange },
  name: { color: Colors.green },
});
