import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadChannels, loadStores, type StoreListAction } from '../../../api/stores';
import { Colors, OxaAppTheme } from '../../../app_theme';
import { argb } from '../../../utils/hex_color';
import { useRemoteList } from '../../../utils/use_remote_list';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import { FilterChips } from '../../../widgets/filter_chips';
import { RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import { SpaceH12 } from '../../../widgets/spaces';
import { countText } from './store_list_model';

export interface StoreListTab {
  text: string;
  /** 0xAARRGGBB */
  color: number;
}

/** What a card gets from the list. */
export type StoreListCardProps<T> = RemoteListCardProps<T>;

export interface StoreListProps<T> {
  /** Title of the green bar. */
  title: string;
  /** Filter tabs; the index of the chosen one is sent as `TrangThai`. */
  tabs: readonly StoreListTab[];
  /** GET action of the list, sent with `Id` "", `NguoiDung`, `TrangThai` and `TimKiem`. */
  listPath: StoreListAction;
  /** The record type of the reply's array. */
  record: { listFromJson(json: unknown): T[] };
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

const STORE_LIST_FAILED_MESSAGE =
  'Không tải được danh sách khách hàng, vui lòng kéo xuống để thử lại.';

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
  record,
  renderCard,
  openItem,
  bottomButton,
}: StoreListProps<T>) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const chips = useMemo(() => tabs.map((t) => ({ text: t.text, color: argb(t.color) })), [tabs]);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // What the next request sends, read at the moment it is sent.
  const query = useRef({ tab: 0, search: '', submitted: '' });

  const list = useRemoteList<T>({
    load: async () => {
      const sent = query.current.search;
      const result = await loadStores(record, listPath, {
        trangThai: query.current.tab,
        search: sent,
      });
      if (result.ok) query.current.submitted = sent;
      return result;
    },
    failedMessage: STORE_LIST_FAILED_MESSAGE,
    // The channels are read only to be in step with the back office; the list follows
    // whatever their reply, so a failed channel request never leaves the list spinning.
    before: () => loadChannels(),
  });
  const { reload, isMounted } = list;

  const chooseTab = (index: number) => {
    query.current.tab = index;
    setTab(index);
    void reload();
  };

  const changeSearch = useCallback((text: string) => {
    query.current.search = text;
    setSearch(text);
  }, []);

  const toggleSearch = () => {
    if (!searching) {
      setSearching(true);
      return;
    }
    setSearching(false);
    const hadFilter = query.current.submitted !== '';
    changeSearch('');
    if (hadFilter) void reload();
  };

  const buttonBusy = useRef(false);
  const onBottomButton = () => {
    if (!bottomButton || buttonBusy.current) return;
    buttonBusy.current = true;
    void bottomButton
      .onTap()
      .then(
        (opened) => {
          if (opened && isMounted()) void reload();
        },
        () => undefined,
      )
      .finally(() => {
        buttonBusy.current = false;
      });
  };

  const background = OxaAppTheme.buildLightTheme().backgroundColor;

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="store_list">
      <ScreenBar
        title={title}
        testID="store_list"
        search={{
          open: searching,
          text: search,
          onToggle: toggleSearch,
          onChangeText: changeSearch,
          onSubmit: () => void reload(),
        }}
      />
      <RemoteList
        list={list}
        testID="store_list"
        count={{ text: countText }}
        renderCard={renderCard}
        onOpen={openItem}
        header={
          <View>
            <SpaceH12 />
            <FilterChips
              chips={chips}
              chosen={tab}
              onChoose={chooseTab}
              testID="store_list.tab"
              look={tabLook}
            />
          </View>
        }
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

const tabLook = { height: 35, chosenOutline: true };

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { backgroundColor: Colors.white },
});
