import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { loadPromotions } from '../../../api/prices';
import { Colors, OxaAppTheme } from '../../../app_theme';
import { KhuyenMai } from '../../../models/dms_models/dms_chuongtrinh_khuyenmai';
import { useLatestRequest } from '../../../utils/latest_request';
import { Navigator } from '../../../utils/navigator';
import { sayIfFailed } from '../../../utils/load_failure';
import { argb } from '../../../utils/nuv_function';
import { staggerAnimation } from '../../../utils/stagger';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { ContestTabHeader } from '../../../widgets/contest_tab_header';
import { NuvNoData } from '../../../widgets/nuv_ui';
import { ScreenBar } from '../../../widgets/screen_bar';
import { KhuyenMaiCard } from './khuyenmai_card';
import { promotionCount } from './khuyenmai_model';

const SEARCH_ROW = 'search';
const COUNT_ROW = 'count';
const NO_DATA_ROW = 'noData';
type Row = KhuyenMai | typeof SEARCH_ROW | typeof COUNT_ROW | typeof NO_DATA_ROW;

/**
 * The promotion programmes ("khuyenmai"): every change of the search asks the back office
 * again; only the latest request's reply is shown, and a failed one keeps what was shown (the
 * no-data state when nothing was) and says so. Typing again, or reopening, tries again.
 */
export function DanhSachKhuyenMaiScreen() {
  const [text, setText] = useState('');
  const [programmes, setProgrammes] = useState<readonly KhuyenMai[]>([]);
  const [count, setCount] = useState('');
  const [failed, setFailed] = useState(false);
  const start = useLatestRequest();
  const run = useAnimatedValue(0);
  const entered = useRef(false);

  const load = useCallback(
    async (search: string) => {
      const current = start();
      const result = await loadPromotions(search);
      if (!current()) return;
      sayIfFailed(result, 'danh sách chương trình khuyến mãi');
      setFailed(!result.ok);
      if (!result.ok) return;
      setProgrammes(result.items);
      setCount(promotionCount(result.items.length));
    },
    [start],
  );

  useEffect(() => {
    // The list is set when the reply comes, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('');
  }, [load]);

  useEffect(() => {
    if (programmes.length === 0 || entered.current) return;
    entered.current = true;
    Animated.timing(run, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [programmes, run]);

  const changeText = (next: string) => {
    setText(next);
    void load(next);
  };

  const slots = Math.min(programmes.length, 11);
  const entrance = useMemo(() => {
    const made = Array.from({ length: slots }, (_, i) => staggerAnimation(run, i, slots));
    return (i: number) => made[i] ?? 1;
  }, [slots, run]);

  const opening = useRef(false);
  const open = useCallback((khuyenMai: KhuyenMai) => {
    if (opening.current) return;
    opening.current = true;
    void Navigator.push('KhuyenMaiChiTietScreen', { khuyenMai }).finally(() => {
      opening.current = false;
    });
  }, []);

  const data = useMemo<Row[]>(
    () =>
      failed && programmes.length === 0
        ? [SEARCH_ROW, COUNT_ROW, NO_DATA_ROW]
        : [SEARCH_ROW, COUNT_ROW, ...programmes],
    [programmes, failed],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    if (item === SEARCH_ROW) {
      return (
        <View style={styles.searchBar}>
          <MaterialIcons name="search" size={22} color={Colors.grey} />
          <TextInput
            value={text}
            onChangeText={changeText}
            placeholder="Tìm kiếm chương trình"
            placeholderTextColor={argb(0xff9e9e9e)}
            style={styles.searchInput}
            testID="khuyenmai.search.input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xoá"
            onPress={() => changeText('')}
            testID="khuyenmai.search.clear"
          >
            <MaterialIcons
              name="cancel"
              size={20}
              color={text === '' ? 'transparent' : Colors.grey}
            />
          </Pressable>
        </View>
      );
    }
    if (item === NO_DATA_ROW) return <NuvNoData />;
    if (item === COUNT_ROW) {
      return (
        <ContestTabHeader
          child={
            <View style={styles.countBar}>
              <MaterialIcons name="sort" size={22} color={Colors.green} />
              <Text style={styles.countText} testID="khuyenmai.count">
                {count}
              </Text>
            </View>
          }
        />
      );
    }
    const row = index - 2;
    return <KhuyenMaiCard khuyenMai={item} animation={entrance(row)} onTap={() => open(item)} />;
  };

  const background = OxaAppTheme.buildLightTheme().backgroundColor;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="khuyenmai">
      <ScreenBar title="Chương trình khuyến mãi" testID="khuyenmai" />
      <FlashList
        data={data}
        renderItem={renderItem}
        extraData={[count, text, entrance]}
        keyExtractor={(row, i) => (typeof row === 'string' ? row : String(i))}
        getItemType={(row) => (typeof row === 'string' ? row : 'card')}
        stickyHeaderIndices={[1]}
        maintainVisibleContentPosition={{ disabled: true }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="khuyenmai.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.white,
  },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 15, color: Colors.ink },
  countBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: argb(0xffeae8d8),
  },
  countText: {
    marginLeft: 8,
    fontFamily: 'roboto-300',
    fontSize: 16,
    color: argb(0xff313a44),
  },
});
