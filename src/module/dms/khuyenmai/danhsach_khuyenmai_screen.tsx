import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { loadPromotions } from '../../../api/prices';
import { Colors, OxaAppTheme } from '../../../app_theme';
import { KhuyenMai } from '../../../models/dms_models/dms_chuongtrinh_khuyenmai';
import { useLatestRequest } from '../../../utils/latest_request';
import { Navigator } from '../../../utils/navigator';
import { sayIfFailed } from '../../../utils/load_failure';
import type { RemoteListModel } from '../../../utils/use_remote_list';
import { RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import { ScreenBar } from '../../../widgets/screen_bar';
import { KhuyenMaiCard } from './khuyenmai_card';
import { promotionCount } from './khuyenmai_model';

function Card({ item, animation, onTap }: RemoteListCardProps<KhuyenMai>) {
  return <KhuyenMaiCard khuyenMai={item} animation={animation} onTap={onTap} />;
}

const open = (khuyenMai: KhuyenMai) => Navigator.push('KhuyenMaiChiTietScreen', { khuyenMai });

/**
 * The promotion programmes ("khuyenmai"): every change of the search asks the back office
 * again; only the latest request's reply is shown, and a failed one keeps what was shown (the
 * no-data state when nothing was) and says so. Typing again, or reopening, tries again. There
 * is no loading animation, and an empty reply shows only its count.
 */
export function DanhSachKhuyenMaiScreen() {
  const [text, setText] = useState('');
  const [programmes, setProgrammes] = useState<readonly KhuyenMai[]>([]);
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const start = useLatestRequest();
  const search = useRef('');
  const mounted = useRef(true);

  const load = useCallback(
    async (query: string) => {
      const current = start();
      const result = await loadPromotions(query);
      if (!current()) return;
      sayIfFailed(result, 'danh sách chương trình khuyến mãi');
      setFailed(!result.ok);
      if (!result.ok) return;
      setProgrammes(result.items);
      setLoaded(result.items.length);
    },
    [start],
  );

  useEffect(() => {
    mounted.current = true;
    // The list is set when the reply comes, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const changeText = (next: string) => {
    setText(next);
    search.current = next;
    void load(next);
  };

  const list = useMemo<RemoteListModel<KhuyenMai>>(
    () => ({
      state:
        programmes.length > 0 ? 'content' : failed || loaded !== undefined ? 'empty' : 'loading',
      items: programmes,
      loadedCount: loaded,
      reload: () => load(search.current),
      isMounted: () => mounted.current,
    }),
    [programmes, failed, loaded, load],
  );

  const searchBar = (
    <View style={styles.searchBar}>
      <MaterialIcons name="search" size={22} color={Colors.grey} />
      <TextInput
        value={text}
        onChangeText={changeText}
        placeholder="Tìm kiếm chương trình"
        placeholderTextColor={Colors.mutedGrey}
        style={styles.searchInput}
        testID="khuyenmai.search.input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Xoá"
        onPress={() => changeText('')}
        testID="khuyenmai.search.clear"
      >
        <MaterialIcons name="cancel" size={20} color={text === '' ? 'transparent' : Colors.grey} />
      </Pressable>
    </View>
  );

  const background = OxaAppTheme.buildLightTheme().backgroundColor;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="khuyenmai">
      <ScreenBar title="Chương trình khuyến mãi" testID="khuyenmai" />
      <RemoteList
        list={list}
        testID="khuyenmai"
        header={searchBar}
        count={{ text: promotionCount }}
        // The no-data animation only when a load failed with nothing to show.
        placeholders={{ loading: false, quiet: !failed, boxed: false }}
        pulls={{ down: false, up: false, onReturn: false }}
        cards={{ gap: 0 }}
        scroll={{ keyboardTaps: 'handled' }}
        onOpen={open}
        renderCard={Card}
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
});
