/*
 * Shows the day's visits as a list filtered by a status chip and a search text, with a button that
 * opens the route map. Chip and text are held twice: as state for drawing, and in a ref that the
 * loader reads. Choosing a chip reloads at once, while typing only records the text until it is
 * submitted. A tapped visit is put in Configs.lichSale before its detail page is pushed, and the
 * list reloads once the push of the map has settled.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../app_theme';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { Navigator } from '../../../utils/navigator';
import { argb } from '../../../utils/hex_color';
import { NuvFunction } from '../../../utils/nuv_function';
import { useRemoteList } from '../../../utils/use_remote_list';
import { Configs } from '../../../values/configs';
import { NuvFloatingActionButton } from '../../../widgets/nuv_ui';
import { FilterChips, type FilterChip } from '../../../widgets/filter_chips';
import { RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import { ScreenBar, ScreenBarButton } from '../../../widgets/screen_bar';
import { countText } from '../cuahang/store_list_model';
import type { VisitCardProps } from './dms_lichlamviec_card';
import { daySchedule, readLichTrongNgay } from './lich_trong_ngay';
import { NO_COORDINATES, SCHEDULE_CHIPS, SCHEDULE_FAILED, withCoordinates } from './schedule_model';

const VISIT_DETAIL_PAGE = 'DMSLichLamViecChiTietSaleScreen';
const ROUTE_MAP_PAGE = 'DMSLichLamViecSaleBanDoScreen';

/** The tapped entry itself, not a copy: the visit's screens read and replace it there. */
function openVisit(visit: DMSLichLamViec): Promise<void> {
  // Assigned before the push, so the visit is already in place when the detail page mounts.
  Configs.lichSale = visit;
  return Navigator.push(VISIT_DETAIL_PAGE);
}

/**
 * Keeps the order of SCHEDULE_CHIPS, because the index of the tapped chip is what goes into the
 * request.
 */
const CHIPS: readonly FilterChip[] = SCHEDULE_CHIPS.map((c) => ({
  text: c.text,
  color: argb(c.color),
}));

/**
 * The day's visits under a status chip and a search text: the sales representative's and the
 * manager's schedule, which differ only in their card.
 */
export function DaySchedule({ Card }: { Card: ComponentType<VisitCardProps> }) {
  const [chip, setChip] = useState(0);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [showTop, setShowTop] = useState(false);
  // What the next request sends, read when it is sent.
  const query = useRef({ chip: 0, search: '' });
  const listRef = useRef<FlashListRef<unknown>>(null);
  const list = useRemoteList({
    // Reading the ref matters here: a state value would be the one of the render that created this
    // function, possibly a chip behind.
    load: () => readLichTrongNgay(daySchedule(query.current.chip, query.current.search)),
    failedMessage: SCHEDULE_FAILED,
  });
  const { reload, isMounted, items } = list;

  const chooseChip = useCallback(
    (index: number) => {
      // The ref is set before reload, since setChip takes effect only with the next render. Going
      // from chip 0 to chip 2 thus requests chip 2, not 0.
      query.current.chip = index;
      setChip(index);
      void reload();
    },
    [reload],
  );

  const changeSearch = (text: string) => {
    // No request is sent per keystroke. A chip tapped before the text is submitted already sends
    // the new text along.
    query.current.search = text;
    setSearch(text);
  };

  // One page per tap of the map button too.
  const opening = useRef(false);
  const openMap = () => {
    // Only what the last reply listed: the guard matches the cards shown.
    if (withCoordinates(items).length === 0) {
      NuvFunction.nuvToastWarning(NO_COORDINATES, 3);
      return;
    }
    // A second tap finds the flag set and does nothing. It is a ref because two taps can arrive
    // before a render would show a changed state.
    if (opening.current) return;
    opening.current = true;
    void Navigator.push(ROUTE_MAP_PAGE)
      .then(() => {
        // The screen may be gone by the time the push settles; then nothing is reloaded.
        if (isMounted()) void reload();
      })
      .finally(() => {
        // Cleared in finally, so a failed push frees the button as well; otherwise it would stay
        // dead until the screen is mounted anew.
        opening.current = false;
      });
  };

  // Keeps its identity while Card stays the same, so typing in the search bar does not hand the
  // list a new renderer.
  const renderCard = useCallback(
    ({ item, index, animation, onTap }: RemoteListCardProps<DMSLichLamViec>) => (
      <Card visit={item} index={index} animation={animation} onTap={onTap} />
    ),
    [Card],
  );
  const header = useMemo(
    () => <FilterChips chips={CHIPS} chosen={chip} onChoose={chooseChip} testID="schedule.chip" />,
    [chip, chooseChip],
  );
  // The button to the top appears from an offset of 50: 49 hides it, 50 shows it. Repeating the
  // same value is cheap, as React skips unchanged state.
  const onScrollOffset = useCallback((offset: number) => setShowTop(offset >= 50), []);

  return (
    <View style={styles.page} testID="schedule">
      <ScreenBar
        title="Lịch làm việc"
        testID="schedule"
        search={{
          open: searching,
          text: search,
          // Closing keeps the text: every later load still searches it.
          onToggle: () => setSearching(!searching),
          onChangeText: changeSearch,
          onSubmit: () => void reload(),
        }}
        actions={
          <ScreenBarButton icon="map" label="Bản đồ" onPress={openMap} testID="schedule.map" />
        }
      />
      <RemoteList
        list={list}
        testID="schedule"
        count={{ text: countText }}
        header={header}
        renderCard={renderCard}
        onOpen={openVisit}
        scroll={{ onOffset: onScrollOffset, ref: listRef }}
      />
      {showTop ? (
        <NuvFloatingActionButton
          onPressed={() => void listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});
