/*
 * Shows the stock of one distributor warehouse as a table with a frozen first column, and lets the
 * user switch warehouse or pull to reload. On mount it loads the warehouse list and chooses the
 * first entry; a pick from the search goes through the same choose step, which fills the field,
 * marks the load as running and requests the stock. Rows, load state and the pull flag together
 * decide whether the body shows no data, the loading animation or the table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadWarehouseStock } from '../../../api/stock';
import { loadDistributorWarehouses } from '../../../api/stores';
import { Colors } from '../../../app_theme';
import { DanhMucKhoNPP, TonKhoNPP } from '../../../models/dms_models/dms_tonkhonpp';
import { useLatestRequest } from '../../../utils/latest_request';
import { NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { Configs } from '../../../values/configs';
import { khoNPPName, KhoNPPSearch } from '../../../views/danhmuc/dm_khonpp_screen';
import { showSearch } from '../../../views/danhmuc/search_page';
import { AnimatedTitleBar, useTitleBar } from '../../../widgets/animated_title_bar';
import { FrozenColumnTable } from '../../../widgets/baocaowidget/frozen_column_table';
import { RightHandSideColumnRow } from '../../../widgets/baocaowidget/table_cells';
import { NuvLoading, NuvNoData } from '../../../widgets/nuv_ui';
import { stockCells, STOCK_HEADERS, tonKhoNPPContent } from './kiemtonnpp_model';

export const WAREHOUSES_FAILED_MESSAGE = 'Không tải được danh sách kho, xin vui lòng thử lại.';
export const STOCK_FAILED_MESSAGE = 'Không tải được tồn kho, xin vui lòng thử lại.';

/** 0 nothing loaded, 1 loading, 2 loaded. */
type LoadState = 0 | 1 | 2;

/** A manager's look at one distributor warehouse's stock, the first warehouse at once. */
export function KiemTonNPPScreen() {
  const insets = useSafeAreaInsets();
  const bar = useTitleBar();
  const startStock = useLatestRequest();
  // Tracked apart from the stock requests, so starting one kind does not make a pending reply of
  // the other kind stale.
  const startWarehouses = useLatestRequest();
  const [rows, setRows] = useState<TonKhoNPP[]>([]);
  const [loadState, setLoadState] = useState<LoadState>(0);
  const [fieldText, setFieldText] = useState('');
  const [pulling, setPulling] = useState(false);
  const [bodyShown, setBodyShown] = useState(false);
  // Taken out of bar so the callbacks below depend on this function, not on the whole bar object.
  const { enter } = bar;

  // The reply of the warehouse chosen last is the only one applied.
  const loadKiemTon = useCallback(
    async (kho: number | undefined) => {
      const current = startStock();
      const result = await loadWarehouseStock(kho);
      // A stale reply leaves before touching any state, so the newer request is the one that ends
      // the loading and the pull.
      if (!current()) return;
      if (result.ok) setRows(result.items);
      else NuvFunction.toast(STOCK_FAILED_MESSAGE);
      // A reply that cannot be read ends the loading too, keeping the rows.
      setLoadState(2);
      setPulling(false);
      enter();
    },
    [startStock, enter],
  );

  // The warehouse sent as `Kho`.
  const [chosen, setChosen] = useState<number | undefined>();
  const choose = useCallback(
    (kho: DanhMucKhoNPP) => {
      setChosen(kho.idKho);
      setFieldText(khoNPPName(kho));
      setLoadState(1);
      // The id is passed directly because chosen still holds the old value until the next render.
      void loadKiemTon(kho.idKho);
    },
    [loadKiemTon],
  );

  // An empty list chooses nothing: the load state stays 0 and the body shows no data.
  const getData = useCallback(async () => {
    const current = startWarehouses();
    const result = await loadDistributorWarehouses();
    if (!current()) return;
    enter();
    if (!result.ok) {
      NuvFunction.toast(WAREHOUSES_FAILED_MESSAGE);
      return;
    }
    // Held in Configs rather than in state, so the list outlasts this screen; a failed load leaves
    // the earlier one there.
    Configs.listKhoNPP = result.items;
    const first = result.items[0];
    if (first) choose(first);
  }, [startWarehouses, enter, choose]);

  // Runs again if getData changes identity, which would jump back to the first warehouse; the
  // callbacks it is built from must therefore stay stable.
  useEffect(() => {
    // Every state change of the load comes after its reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
    // The body waits 100 ms while the title bar is drawn at once; the requests do not wait for it.
    const timer = setTimeout(() => setBodyShown(true), 100);
    return () => clearTimeout(timer);
  }, [getData]);

  // Closing the search without a pick keeps the current warehouse and sends no request.
  const timKhoNPP = async () => {
    const kho = await showSearch(new KhoNPPSearch());
    if (kho) choose(kho);
  };

  // The pull flag goes up with load state 1, so the table stays mounted under its refresh
  // indicator.
  const onRefresh = () => {
    setPulling(true);
    setLoadState(1);
    void loadKiemTon(chosen);
  };

  // Index 0 with code "A1" gives "1. A1"; a missing code leaves "1. ".
  const renderFirstCell = useCallback(
    (index: number) => (
      <RightHandSideColumnRow
        text={`${index + 1}. ${rows[index]?.maSanPham ?? ''}`}
        width={100}
        alignment="center"
        testID={`tonkhonpp.code.${index}`}
      />
    ),
    [rows],
  );
  // Relies on index staying below rows.length, the row count given to the table.
  const renderRightRow = useCallback(
    (index: number) => (
      <>
        {stockCells(rows[index]!).map((cell, i) => (
          <RightHandSideColumnRow key={i} {...cell} />
        ))}
      </>
    ),
    [rows],
  );

  // With 12 rows and load state 1 this gives 'loading', or 'table' during a pull; with 0 rows it
  // gives 'noData' even while loading.
  const content = tonKhoNPPContent(rows.length, loadState, pulling);

  return (
    <View style={styles.page} testID="tonkhonpp">
      {bodyShown ? (
        <View style={[styles.body, { paddingTop: bar.height, paddingBottom: insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void timKhoNPP()}
            style={styles.field}
            testID="tonkhonpp.kho"
          >
            <Text style={styles.fieldLabel}>Kho (*)</Text>
            <Text
              style={[styles.fieldText, fieldText ? null : styles.hint]}
              numberOfLines={1}
              testID="tonkhonpp.kho.text"
            >
              {fieldText || 'Chọn kho'}
            </Text>
            <MaterialIcons name="chevron-right" size={24} color={Colors.green} />
          </Pressable>
          <View style={styles.content}>
            {content === 'noData' ? <NuvNoData /> : null}
            {content === 'loading' ? <NuvLoading /> : null}
            {content === 'table' ? (
              <FrozenColumnTable
                headers={STOCK_HEADERS}
                rowCount={rows.length}
                renderFirstCell={renderFirstCell}
                renderRightRow={renderRightRow}
                onRefresh={onRefresh}
                refreshing={pulling}
                onScroll={bar.onScroll}
                testID="tonkhonpp.table"
              />
            ) : null}
          </View>
        </View>
      ) : null}
      <AnimatedTitleBar bar={bar} title={Configs.title} titleSize={sp(18) + 6} testID="tonkhonpp" />
    </View>
  );
}

/**
 * The field label sits at top -9, its page-grey background covering the border behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    height: 52,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  fieldLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: Colors.pageGrey,
    fontFamily: 'roboto',
    fontSize: sp(12),
    color: Colors.grey,
  },
  fieldText: { flex: 1, fontFamily: 'roboto', fontSize: sp(14), color: Colors.black },
  hint: { color: Colors.mutedGrey },
  content: { flex: 1 },
});
