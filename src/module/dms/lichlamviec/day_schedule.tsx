import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../app_theme';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { Navigator } from '../../../utils/navigator';
import { argb, NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { staggerAnimation } from '../../../utils/stagger';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { Configs } from '../../../values/configs';
import { ContestTabHeader } from '../../../widgets/contest_tab_header';
import { NuvFloatingActionButton, NuvLoading, NuvNoData } from '../../../widgets/nuv_ui';
import { countText, LatestOnly } from '../cuahang/store_list_model';
import type { VisitCardProps } from './dms_lichlamviec_card';
import { daySchedule, loadLichTrongNgay } from './lich_trong_ngay';
import { NO_COORDINATES, SCHEDULE_CHIPS, SCHEDULE_FAILED, withCoordinates } from './schedule_model';

export const VISIT_DETAIL_PAGE = 'DMSLichLamViecChiTietSaleScreen';
export const ROUTE_MAP_PAGE = 'DMSLichLamViecSaleBanDoScreen';

/** The tapped entry itself, not a copy: the visit's screens read and replace it there. */
function openVisit(visit: DMSLichLamViec): Promise<void> {
  Configs.lichSale = visit;
  return Navigator.push(VISIT_DETAIL_PAGE);
}

type LoadState = 'loading' | 'empty' | 'content';
const COUNT_ROW = Symbol('count');

/**
 * The day's visits under a status chip and a search text: the sales representative's and the
 * manager's schedule, which differ only in their card.
 */
export function DaySchedule({ Card }: { Card: ComponentType<VisitCardProps> }) {
  const insets = useSafeAreaInsets();
  const [chip, setChip] = useState(0);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [state, setState] = useState<LoadState>('loading');
  const [visits, setVisits] = useState<DMSLichLamViec[]>([]);
  const [count, setCount] = useState('');
  const [showTop, setShowTop] = useState(false);
  // What the next request sends, read when it is sent.
  const query = useRef({ chip: 0, search: '' });
  const shown = useRef(0);
  const latest = useRef(new LatestOnly());
  const mounted = useRef(true);
  const userScrolled = useRef(false);
  const listRef = useRef<FlatList<DMSLichLamViec | typeof COUNT_ROW>>(null);
  const run = useAnimatedValue(0);
  const entered = useRef(false);

  const reload = useCallback(async () => {
    const ticket = latest.current.next();
    const list = await loadLichTrongNgay(daySchedule(query.current.chip, query.current.search));
    if (!mounted.current || !latest.current.isLatest(ticket)) return;
    if (!list) {
      // A failure changes nothing shown; with nothing shown it ends the spinner.
      if (shown.current === 0) {
        setState('empty');
        NuvFunction.toast(SCHEDULE_FAILED);
      }
      return;
    }
    shown.current = list.length;
    setVisits(list);
    setCount(countText(list.length));
    setState(list.length === 0 ? 'empty' : 'content');
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  useEffect(() => {
    if (state !== 'content' || entered.current) return;
    entered.current = true;
    Animated.timing(run, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [state, run]);

  const opening = useRef(false);
  const open = (next: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    void next()
      .then(() => {
        if (mounted.current) void reload();
      })
      .finally(() => {
        opening.current = false;
      });
  };

  const chooseChip = (index: number) => {
    query.current.chip = index;
    setChip(index);
    void reload();
  };

  const changeSearch = (text: string) => {
    query.current.search = text;
    setSearch(text);
  };

  const openMap = () => {
    if (withCoordinates(visits).length === 0) {
      NuvFunction.nuvToastWarning(NO_COORDINATES, 3);
      return;
    }
    open(() => Navigator.push(ROUTE_MAP_PAGE));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = e.nativeEvent.contentOffset.y >= 50;
    if (top !== showTop) setShowTop(top);
  };

  const data: (DMSLichLamViec | typeof COUNT_ROW)[] = [
    COUNT_ROW,
    ...(state === 'content' ? visits : []),
  ];

  return (
    <View style={styles.page} testID="schedule">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => Navigator.pop()}
            style={styles.barButton}
            testID="schedule.back"
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          {searching ? (
            <TextInput
              value={search}
              onChangeText={changeSearch}
              placeholder="Tìm kiếm"
              placeholderTextColor={argb(0xb3ffffff)}
              autoFocus
              returnKeyType="search"
              onSubmitEditing={() => void reload()}
              style={styles.searchInput}
              testID="schedule.search.input"
            />
          ) : (
            <Text style={styles.title} numberOfLines={1} testID="schedule.title">
              Lịch làm việc
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searching ? 'Đóng tìm kiếm' : 'Tìm kiếm'}
            // Closing keeps the text: every later load still searches it.
            onPress={() => setSearching(!searching)}
            style={styles.barButton}
            testID="schedule.search.toggle"
          >
            <MaterialIcons name={searching ? 'close' : 'search'} size={24} color="#FFFFFF" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Bản đồ"
            onPress={openMap}
            style={styles.barButton}
            testID="schedule.map"
          >
            <MaterialIcons name="map" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={data}
        keyExtractor={(item, index) => (item === COUNT_ROW ? 'count' : String(index))}
        stickyHeaderIndices={[1]}
        ListHeaderComponent={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
          >
            {SCHEDULE_CHIPS.map((c, i) => {
              const color = argb(c.color);
              const chosen = i === chip;
              return (
                <Pressable
                  key={c.text}
                  accessibilityRole="tab"
                  aria-selected={chosen}
                  onPress={() => chooseChip(i)}
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: color, borderColor: color, borderWidth: 0 }
                      : { borderColor: color },
                  ]}
                  testID={`schedule.chip.${i}`}
                >
                  <Text style={[styles.chipText, { color: chosen ? '#FFFFFF' : color }]}>
                    {c.text}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        }
        renderItem={({ item, index }) =>
          item === COUNT_ROW ? (
            <ContestTabHeader
              child={
                <View style={styles.countBar}>
                  <MaterialIcons name="sort" size={22} color={Colors.green} />
                  <Text style={styles.countText} testID="schedule.count">
                    {count}
                  </Text>
                </View>
              }
            />
          ) : (
            <View style={index === 1 ? styles.first : undefined}>
              <Card
                visit={item}
                index={index - 1}
                animation={staggerAnimation(run, index - 1, visits.length)}
                onTap={() => open(() => openVisit(item))}
              />
            </View>
          )
        }
        ListFooterComponent={
          state === 'loading' ? (
            <View style={styles.state}>
              <NuvLoading />
            </View>
          ) : state === 'empty' ? (
            <View style={styles.state}>
              <NuvNoData />
            </View>
          ) : null
        }
        refreshControl={
          state === 'content' ? (
            <RefreshControl
              refreshing={false}
              onRefresh={() => void reload()}
              colors={[Colors.green]}
              tintColor={Colors.green}
            />
          ) : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={32}
        onScrollBeginDrag={() => {
          userScrolled.current = true;
          Keyboard.dismiss();
        }}
        onEndReachedThreshold={0.05}
        onEndReached={() => {
          if (!userScrolled.current || state !== 'content') return;
          userScrolled.current = false;
          void reload();
        }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={7}
        testID="schedule.list"
      />
      {showTop ? (
        <NuvFloatingActionButton
          onPressed={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff2f3f8) },
  bar: { backgroundColor: Colors.green },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: sp(18),
  },
  searchInput: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: 'roboto',
    fontSize: sp(16),
    paddingVertical: 6,
  },
  list: { flex: 1 },
  chips: { height: 59, paddingHorizontal: 12, alignItems: 'center' },
  chip: {
    height: 35,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: 'roboto-500', fontWeight: '500', fontSize: sp(14) },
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
    fontWeight: '100',
    fontSize: 16,
    color: argb(0xff313a44),
  },
  first: { marginTop: 8 },
  state: { height: 320 },
});
