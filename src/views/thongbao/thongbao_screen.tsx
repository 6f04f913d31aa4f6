import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadNotifications, markNotificationRead } from '../../api/news';
import { DanhSachThongBao } from '../../models/app_thongbao';
import { useRemoteList } from '../../utils/use_remote_list';
import { useWrite } from '../../utils/use_write';
import { CustomAppBar } from '../../widgets/custom_appbar';
import { MyPainter } from '../../widgets/my_painter';
import { RemoteList, type RemoteListCardProps } from '../../widgets/remote_list';
import { ThongBaoCard } from './thongbao_card';
import { Colors } from '../../app_theme';

export const NOTIFICATIONS_FAILED_MESSAGE =
  'Không tải được thông báo, vui lòng kéo xuống để thử lại.';

/**
 * Marks an unread notification read: only `DaDoc` exactly 0 is asked about, one request per
 * notification at a time, and only `response_code` 1 marks the record.
 */
function useMarkRead(): (thongBao: DanhSachThongBao) => Promise<boolean> {
  const { run } = useWrite();
  return useCallback(
    async (thongBao) => {
      const id = thongBao.thongBao;
      if (thongBao.daDoc !== 0 || id === undefined) return false;
      const outcome = await run({
        send: () => markNotificationRead(id),
        key: thongBao,
        busy: 'none',
        quiet: true,
      });
      if (outcome?.kind !== 'saved' || outcome.code !== 1) return false;
      thongBao.daDoc = 1;
      return true;
    },
    [run],
  );
}

/** The notifications tab of the homes, loaded each time the tab opens. */
export function ThongBaoScreen() {
  const list = useRemoteList<DanhSachThongBao>({
    load: async () => loadNotifications(),
    failedMessage: NOTIFICATIONS_FAILED_MESSAGE,
  });
  const markRead = useMarkRead();
  const renderCard = useCallback(
    ({ item, animation }: RemoteListCardProps<DanhSachThongBao>) => (
      <ThongBaoCard thongBao={item} animation={animation} onTap={markRead} />
    ),
    [markRead],
  );
  return (
    <View style={styles.page} testID="thongbao">
      <CustomAppBar />
      <View style={styles.body}>
        <View style={styles.gap} />
        <RemoteList
          list={list}
          testID="thongbao"
          renderCard={renderCard}
          pulls={{ up: false }}
          // Its cards are short: a fast fling (600 points a frame) outran the default and left
          // a band undrawn until the next render.
          scroll={{ toTopButton: true, drawDistance: 1000 }}
        />
        <MyPainter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageCream },
  body: { flex: 1 },
  gap: { height: 24 },
});
