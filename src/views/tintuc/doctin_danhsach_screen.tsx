/*
 * Joins the news request to the shared list widget: `useRemoteList` holds the loaded records,
 * `RemoteList` draws them through `Card`, and a tap pushes the article page.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadNews } from '../../api/news';
import { BangTin } from '../../models/app_bangtin';
import { Navigator } from '../../utils/navigator';
import { useRemoteList } from '../../utils/use_remote_list';
import { RemoteList, type RemoteListCardProps } from '../../widgets/remote_list';
import { ScreenBar } from '../../widgets/screen_bar';
import { TinTucDanhSachCard } from './doctin_danhsach_card';
import { NEWS_LIST_FAILED_MESSAGE } from './tintuc_model';
import { Colors } from '../../app_theme';

/**
 * Kept outside the screen so that its identity stays the same from render to render; it only
 * renames `item` to the prop the card expects.
 */
function Card({ item, animation, onTap }: RemoteListCardProps<BangTin>) {
  return <TinTucDanhSachCard bangTin={item} animation={animation} onTap={onTap} />;
}

/** Every news item; a card opens its article, and the return reloads nothing. */
export function TinTucDanhSachScreen() {
  const list = useRemoteList<BangTin>({
    load: loadNews,
    failedMessage: NEWS_LIST_FAILED_MESSAGE,
  });
  // The whole record travels as the route's params, so the article page draws from it without a
  // request. Nothing from the render is captured, hence the empty dependency list.
  const open = useCallback((bangTin: BangTin) => Navigator.push('DocTinScreen', { bangTin }), []);
  return (
    <View style={styles.page} testID="tintuc">
      <ScreenBar title="Tin tức" testID="tintuc" />
      <RemoteList
        list={list}
        testID="tintuc"
        renderCard={Card}
        onOpen={open}
        pulls={{ up: false, onReturn: false }}
        scroll={{ toTopButton: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageCream } });
