import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, OxaAppTheme } from '../../../app_theme';
import { Kenh } from '../../../models/app_danhmuc';
import { Navigator } from '../../../utils/navigator';
import { NetworkUtil } from '../../../utils/network_util';
import { argb, NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { readCatalog, userIdText } from '../../../views/danhmuc/catalog_search';
import { ContestTabHeader } from '../../../widgets/contest_tab_header';
import { featherIcon, NuvButtonUI, NuvLoading, NuvNoData } from '../../../widgets/nuv_ui';
import { SpaceH12 } from '../../../widgets/spaces';
import { countText, entranceStart, LatestOnly, type LoadState } from './store_list_model';

export interface StoreListTab {
  text: string;
  /** 0xAARRGGBB */
  color: number;
}

/** What a card gets from the list. */
export interface StoreListCardProps<T> {
  item: T;
  index: number;
  /** 0 to 1, the card's share of the list's entrance animation. */
  animation: Animated.AnimatedInterpolation<number> | number;
  onTap: () => void;
}

export interface StoreListProps<T> {
  /** Title of the green bar. */
  title: string;
  /** Filter tabs; the index of the chosen one is sent as `TrangThai`. */
  tabs: readonly StoreListTab[];
  /** GET action of the list, sent with `Id` "", `NguoiDung`, `TrangThai` and `TimKiem`. */
  listPath: string;
  /** Reads the reply's array; throws when it is not a list of the records. */
  parse: (json: unknown) => T[];
  renderCard: (props: StoreListCardProps<T>) => ReactElement;
  /**
   * A tap on a card: hand the row over (its slot) and open the next page; the list reloads
   * when the returned promise resolves (that page has closed).
   */
  openItem: (item: T) => Promise<void>;
  /**
   * The full-width button under the list, when there is one; it resolves true when it opened a
   * page that has since closed, and the list then reloads.
   */
  bottomButton?: { text: string; onTap: () => Promise<boolean> };
}

// Material's standard curve.
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

const COUNT_ROW = Symbol('count');

/**
 * A store list: green bar with search, filter tabs, a pinned count line, the cards with their
 * entrance, pull-down and pull-up reload, and an optional button under it. The first load waits
 * for the channel catalog (whatever its outcome); every load keeps what is shown until its
 * reply, and only the latest request's reply is applied.
 */
export function StoreList<T>({
  title,
  tabs,
  listPath,
  parse,
  renderCard,
  openItem,
  bottomButton,
}: StoreListProps<T>) {
  const insets = useSafeAreaInsets();
  const [stores, setStores] = useState<T[]>([]);
  const [count, setCount] = useState('');
  const [tab, setTab] = useState(0);
  const [loadState, setLoadState] = useState<LoadState>(1);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');

  // What the next request sends, read at the moment it is sent.
  const query = useRef({ tab: 0, search: '', submitted: '' });
  const loadStateRef = useRef<LoadState>(1);
  const sequence = useRef(new LatestOnly());
  const mounted = useRef(true);
  const userScrolled = useRef(false);
  const buttonBusy = useRef(false);
  const progress = useAnimatedValue(0);
  const entranceStarted = useRef(false);

  const setState = (state: LoadState) => {
    loadStateRef.current = state;
    setLoadState(state);
  };

  const load = useCallback(async () => {
    const ticket = sequence.current.next();
    const sent = query.current.search;
    const reply = await new NetworkUtil().get(listPath, {
      Id: '',
      NguoiDung: userIdText(),
      TrangThai: String(query.current.tab),
      TimKiem: sent,
    });
    if (!mounted.current || !sequence.current.isLatest(ticket)) return;
    let list: T[] | undefined;
    if (reply.isSuccess) {
      try {
        list = parse(reply.responseData);
      } catch {
        list = undefined;
      }
    }
    if (!list) {
      // Nothing to show yet: end the spinner so the user sees the list is empty and can retry.
      if (loadStateRef.current === 1) {
        setState(2);
        NuvFunction.toast('Không tải được danh sách khách hàng, vui lòng kéo xuống để thử lại.');
      }
      return;
    }
    query.current.submitted = sent;
    setStores(list);
    setCount(countText(list.length));
    setState(list.length === 0 ? 2 : 0);
  }, [listPath, parse]);

  useEffect(() => {
    mounted.current = true;
    // The channels are read only to be in step with the back office; the list follows
    // whatever their reply, so a failed channel request never leaves the list spinning.
    void new NetworkUtil()
      .get('DanhMuc/Kenh', { NguoiDung: userIdText() })
      .then((reply) => readCatalog(Kenh, reply))
      .finally(() => {
        if (mounted.current) void load();
      });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useEffect(() => {
    if (loadState !== 0 || stores.length === 0 || entranceStarted.current) return;
    entranceStarted.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [loadState, stores, progress]);

  const chooseTab = (index: number) => {
    query.current.tab = index;
    setTab(index);
    void load();
  };

  const changeSearch = (text: string) => {
    query.current.search = text;
    setSearch(text);
  };

  const toggleSearch = () => {
    if (!searching) {
      setSearching(true);
      return;
    }
    setSearching(false);
    const hadFilter = query.current.submitted !== '';
    changeSearch('');
    if (hadFilter) void load();
  };

  // One page per tap: a quick second tap must not stack a second copy of the page.
  const opening = useRef(false);
  const open = (item: T) => {
    if (opening.current) return;
    opening.current = true;
    void openItem(item)
      .then(() => {
        if (mounted.current) void load();
      })
      .finally(() => {
        opening.current = false;
      });
  };

  const onBottomButton = () => {
    if (!bottomButton || buttonBusy.current) return;
    buttonBusy.current = true;
    void bottomButton
      .onTap()
      .then(
        (opened) => {
          if (opened && mounted.current) void load();
        },
        () => undefined,
      )
      .finally(() => {
        buttonBusy.current = false;
      });
  };

  const n = stores.length;
  const entrance = (index: number) => {
    const start = entranceStart(index, n);
    return progress.interpolate({
      inputRange: start < 1 ? [start, 1] : [0.999, 1],
      outputRange: [0, 1],
      easing: fastOutSlowIn,
      extrapolate: 'clamp',
    });
  };

  const data: (T | typeof COUNT_ROW)[] = [COUNT_ROW, ...(loadState === 0 ? stores : [])];
  const background = OxaAppTheme.buildLightTheme().backgroundColor;

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="store_list">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => Navigator.pop()}
            style={styles.barButton}
            testID="store_list.back"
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
              onSubmitEditing={() => void load()}
              style={styles.searchInput}
              testID="store_list.search.input"
            />
          ) : (
            <Text style={styles.title} numberOfLines={1} testID="store_list.title">
              {title}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searching ? 'Đóng tìm kiếm' : 'Tìm kiếm'}
            onPress={toggleSearch}
            style={styles.barButton}
            testID="store_list.search.toggle"
          >
            <MaterialIcons name={searching ? 'close' : 'search'} size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={(item, index) => (item === COUNT_ROW ? 'count' : String(index))}
        stickyHeaderIndices={[1]}
        ListHeaderComponent={
          <View>
            <SpaceH12 />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tabs}
              keyboardShouldPersistTaps="handled"
            >
              {tabs.map((t, i) => {
                const color = argb(t.color);
                const chosen = i === tab;
                return (
                  <Pressable
                    key={t.text}
                    accessibilityRole="tab"
                    aria-selected={chosen}
                    onPress={() => chooseTab(i)}
                    style={[
                      styles.tab,
                      chosen
                        ? { backgroundColor: color, borderColor: color }
                        : { borderColor: color, backgroundColor: 'transparent' },
                    ]}
                    testID={`store_list.tab.${i}`}
                  >
                    <Text style={[styles.tabText, { color: chosen ? '#FFFFFF' : color }]}>
                      {t.text}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        }
        renderItem={({ item, index }) =>
          item === COUNT_ROW ? (
            <ContestTabHeader
              child={
                <View style={styles.countBar}>
                  <MaterialIcons name="sort" size={22} color={Colors.green} />
                  <Text style={styles.countText} testID="store_list.count">
                    {count}
                  </Text>
                </View>
              }
            />
          ) : (
            <View style={index === 1 ? { marginTop: 8 } : undefined}>
              {renderCard({
                item: item as T,
                index: index - 1,
                animation: entrance(index - 1),
                onTap: () => open(item as T),
              })}
            </View>
          )
        }
        ListFooterComponent={
          loadState === 1 ? (
            <View style={styles.state}>
              <NuvLoading />
            </View>
          ) : loadState === 2 ? (
            <View style={styles.state}>
              <NuvNoData />
            </View>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void load()}
            colors={[Colors.green]}
            tintColor={Colors.green}
            progressBackgroundColor="#FFFFFF"
          />
        }
        onScrollBeginDrag={() => {
          userScrolled.current = true;
        }}
        onMomentumScrollBegin={() => {
          userScrolled.current = true;
        }}
        onEndReachedThreshold={0.05}
        onEndReached={() => {
          // Pull-up at the end of the list reloads it; the list calls this on its own at layout
          // too, which is not the user's gesture.
          if (!userScrolled.current || loadStateRef.current !== 0) return;
          userScrolled.current = false;
          void load();
        }}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode="on-drag"
        initialNumToRender={8}
        windowSize={7}
        testID="store_list.list"
      />
      {bottomButton ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 4) }]}>
          <NuvButtonUI
            position={0}
            text={bottomButton.text}
            fontSize={13}
            icon={featherIcon('plus')}
            color={Colors.green}
            onTap={onBottomButton}
            testID="store_list.add.button"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
  tabs: { height: 35, paddingHorizontal: 12, alignItems: 'center' },
  tab: {
    height: 35,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontFamily: 'roboto-500', fontWeight: '500', fontSize: sp(14) },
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
  state: { height: 320 },
  bottom: { backgroundColor: '#FFFFFF' },
});
