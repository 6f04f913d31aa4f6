import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { itemsOf } from '../../../models/app_api_response';
import { loadProvinces, loadStoreProfile } from '../../../api/stores';
import { NhaPhanPhoi, QuanHuyen } from '../../../models/app_danhmuc';
import { HoSoCuaHang, newHoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { DanhMuc_NhomCuaHang, DanhMucTanSo } from '../../../models/dms_models/dms_danhmuc';
import { getCurrentPosition } from '../../../platform/position';
import { NuvFunction } from '../../../utils/nuv_function';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { Configs } from '../../../values/configs';
import {
  CatalogSlot,
  fetchStoreTypes,
  fetchWards,
  keepStoreTypes,
  keepWards,
  loadCatalog,
  typesBelongTo,
  wardsBelongTo,
} from '../../../views/danhmuc/catalog_loads';
import { idText, userIdText, type CatalogSearch } from '../../../views/danhmuc/catalog_search';
import { LoaiCuaHangSearch } from '../../../views/danhmuc/dm_loaicuahang_screen';
import { NhaPhanPhoiSearch } from '../../../views/danhmuc/dm_nhaphanphoi_screen';
import { NhomCuaHangSearch } from '../../../views/danhmuc/dm_nhomcuahang_screen';
import { PhuongXaSearch } from '../../../views/danhmuc/dm_phuongxa_screen';
import { QuanHuyenSearch } from '../../../views/danhmuc/dm_quanhuyen_screen';
import { TanSoSearch } from '../../../views/danhmuc/dms_tanso_screen';
import { showSearch } from '../../../views/danhmuc/search_page';
import {
  applyDistributorDefaults,
  applyDistrict,
  applyGroup,
  applyType,
  applyWard,
  emptyTexts,
  formatLocation,
  hasOrdersOf,
  isNewStore,
  prepareOpened,
  textsFromRecord,
  WRITTEN_BY_TEXT,
  type FieldTexts,
  type HasOrders,
} from './store_form_model';
import {
  applyFrequency,
  mathRandom,
  tapWeek as tapWeekOf,
  tapWeekday as tapWeekdayOf,
  type RandomSource,
  type Week,
  type Weekday,
} from './visit_pattern';
import { useIsMounted } from '../../../utils/use_mounted';
import { fastOutSlowIn } from '../../../utils/stagger';

/** The record's own text fields, written on every change (no form-held text). */
export type RecordTextField =
  | 'nguoiQuanLy'
  | 'dienThoaiDiDong'
  | 'email'
  | 'dacDiemCuaHang'
  | 'ghiChu'
  | 'maSoThue';

interface StoreFormOptions {
  /**
   * Whether a new store takes the channel of its first distributor (the sales form); the
   * manager's form leaves the channel to its own picker.
   */
  copyChannelFromDistributor: boolean;
  /** Runs after a new store took its distributor's values (the manager loads its channels). */
  onDistributorDefaults?: (record: HoSoCuaHang) => void;
  /** The draw of the visit-pattern preset. */
  random?: RandomSource;
}

/** The body appears this long after the form opens; the catalog requests leave at once. */
const BODY_DELAY_MS = 100;

export interface StoreForm {
  /** The edited record: the caller's object, or the re-read copy of an existing store. */
  readonly record: HoSoCuaHang;
  /** The record the caller put into `Configs.cuaHang`. */
  readonly caller: HoSoCuaHang;
  readonly texts: FieldTexts;
  readonly hasOrders: HasOrders;
  /** False for the first 100 ms. */
  readonly shown: boolean;
  /** Whether field 1 takes the focus when the body first shows. */
  readonly focusName: boolean;
  /** 0 to 1 over the first half second: the header's entrance. */
  readonly headerAnimation: Animated.Value;
  /** The last position fix, if any. */
  readonly lastFix: { latitude: number; longitude: number } | undefined;
  setText(field: keyof typeof WRITTEN_BY_TEXT, text: string): void;
  setRecordText(field: RecordTextField, text: string): void;
  /** Replaces field texts and redraws; for the variants' own pickers. */
  updateTexts(change: (texts: FieldTexts) => FieldTexts): void;
  /** Redraws after a direct change of the record. */
  refresh(): void;
  setHasOrders(value: HasOrders): void;
  tapWeek(week: Week): void;
  tapWeekday(day: Weekday): void;
  timNhomCuaHang(): Promise<void>;
  timLoaiCuaHang(): Promise<void>;
  timTanSo(): Promise<void>;
  timQuanHuyen(): Promise<void>;
  timPhuongXa(): Promise<void>;
  /** Opens a picker unless another one is open or being prepared; for the variants' pickers. */
  /** The distributors' picker, loading them again after a failure; for the manager's form. */
  distributorPicker(): Promise<NhaPhanPhoiSearch>;
  pick<T>(
    prepare: () => Promise<CatalogSearch<T> | undefined>,
    apply: (item: T) => void,
  ): Promise<void>;
  getCurrentLocation(): Promise<void>;
}

export const POSITION_FAILED_MESSAGE = 'Không lấy được vị trí hiện tại, xin vui lòng thử lại.';

/**
 * Opening, loading and editing of a store form. The catalog requests and, for an existing
 * store, the re-read leave at once and are applied as they arrive; every edit goes straight
 * into the edited record.
 */
export function useStoreForm(options: StoreFormOptions): StoreForm {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const [opened] = useState(() => {
    // A page restored without its caller (a reloaded browser tab) edits an empty new store.
    const caller = Configs.cuaHang ?? newHoSoCuaHang(false);
    prepareOpened(caller);
    return { caller };
  });
  const record = useRef(opened.caller);
  const [texts, setTexts] = useState<FieldTexts>(() => {
    const r = opened.caller;
    return r.idStore === undefined
      ? { ...emptyTexts(), TenTuyen: r.tenTuyen ?? '' }
      : textsFromRecord(r);
  });
  const [hasOrders, setHasOrdersState] = useState<HasOrders>(() => hasOrdersOf(opened.caller));
  const [shown, setShown] = useState(false);
  const [focusName, setFocusName] = useState(false);
  const [, setVersion] = useState(0);
  const lastFix = useRef<{ latitude: number; longitude: number } | undefined>(undefined);
  const headerAnimation = useAnimatedValue(0);
  const isMounted = useIsMounted();
  const pickerBusy = useRef(false);
  const locating = useRef(false);
  const [catalogs] = useState(() => {
    const byUser = () => ({ NguoiDung: userIdText() });
    return {
      tanSo: new CatalogSlot(
        DanhMucTanSo,
        'DanhMuc/DanhMucTanSo',
        'tần suất',
        () => undefined,
        (l) => {
          Configs.listTanSo = l;
        },
      ),
      npp: new CatalogSlot(NhaPhanPhoi, 'DanhMuc/NPP', 'nhà phân phối', byUser, (l) => {
        Configs.listNPP = l;
      }),
      nhom: new CatalogSlot(
        DanhMuc_NhomCuaHang,
        'DanhMuc/NhomCuaHang',
        'nhóm cửa hàng',
        byUser,
        (l) => {
          Configs.listNhomCuaHang = l;
        },
      ),
    };
  });

  const refresh = useCallback(() => {
    if (isMounted()) setVersion((v) => v + 1);
  }, [isMounted]);

  const updateTexts = useCallback(
    (change: (t: FieldTexts) => FieldTexts) => {
      if (isMounted()) setTexts(change);
    },
    [isMounted],
  );

  useEffect(() => {
    // The catalogs, sent together without waiting for one another.
    void catalogs.tanSo.load();
    void catalogs.npp.load().then((list) => {
      const first = list?.[0];
      const r = record.current;
      if (!first || !isNewStore(r) || !isMounted()) return;
      const copyChannel = optionsRef.current.copyChannelFromDistributor;
      setTexts((t) => applyDistributorDefaults(r, first, t, copyChannel));
      optionsRef.current.onDistributorDefaults?.(r);
    });
    // Read to stay in step with the back office; the form takes the province from the distributor.
    void loadProvinces();
    void catalogs.nhom.load();
    Configs.listTuyenDuong = [];
    Animated.timing(headerAnimation, {
      toValue: 1,
      duration: 500,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();

    const caller = opened.caller;
    if (caller.idStore !== undefined) {
      void loadStoreProfile(caller.idStore).then((result) => {
        const fresh = itemsOf(result)?.[0];
        if (!fresh || !isMounted()) return;
        record.current = fresh;
        setHasOrdersState(hasOrdersOf(fresh));
        setTexts(textsFromRecord(fresh));
      });
    }

    const timer = setTimeout(() => {
      setFocusName((record.current.tenStore ?? '') === '');
      setShown(true);
    }, BODY_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [opened, headerAnimation, catalogs, isMounted]);

  const pick = useCallback(
    async <T>(prepare: () => Promise<CatalogSearch<T> | undefined>, apply: (item: T) => void) => {
      if (pickerBusy.current) return;
      pickerBusy.current = true;
      try {
        const picker = await prepare();
        if (!picker || !isMounted()) return;
        const chosen = await showSearch(picker);
        if (chosen !== undefined && isMounted()) apply(chosen);
      } finally {
        pickerBusy.current = false;
      }
    },
    [isMounted],
  );

  const form: StoreForm = {
    get record() {
      return record.current;
    },
    caller: opened.caller,
    texts,
    hasOrders,
    shown,
    focusName,
    headerAnimation,
    get lastFix() {
      return lastFix.current;
    },
    setText(field, text) {
      record.current[WRITTEN_BY_TEXT[field]] = text;
      setTexts((t) => ({ ...t, [field]: text }));
    },
    setRecordText(field, text) {
      record.current[field] = text;
      refresh();
    },
    updateTexts,
    refresh,
    setHasOrders(value) {
      record.current.isCoDonHang = value === 1;
      setHasOrdersState(value);
    },
    tapWeek(week) {
      tapWeekOf(record.current, week);
      refresh();
    },
    tapWeekday(day) {
      tapWeekdayOf(record.current, day);
      refresh();
    },
    timNhomCuaHang: () =>
      pick(
        () => catalogs.nhom.picker(() => new NhomCuaHangSearch()),
        (g) => updateTexts((t) => applyGroup(record.current, g, t)),
      ),
    timLoaiCuaHang: () =>
      pick(
        async () => {
          // The cached types may be another group's (chosen in an earlier form): load this one's.
          const nhom = record.current.nhomLoaiCuaHang;
          if (!typesBelongTo(nhom)) {
            const types = await fetchStoreTypes(nhom);
            if (!types) return undefined;
            keepStoreTypes(types, nhom);
          }
          return new LoaiCuaHangSearch();
        },
        (t) => updateTexts((texts) => applyType(record.current, t, texts)),
      ),
    timTanSo: () =>
      pick(
        () => catalogs.tanSo.picker(() => new TanSoSearch()),
        (f) => {
          applyFrequency(record.current, f, optionsRef.current.random ?? mathRandom);
          updateTexts((t) => ({ ...t, TenTanSo: f.tenTanSo ?? '' }));
        },
      ),
    timQuanHuyen: () =>
      pick(
        async () => {
          const list = await loadCatalog(
            QuanHuyen,
            'DanhMuc/QuanHuyen',
            { TinhThanhPho: idText(record.current.tinhThanhPho), NguoiDung: userIdText() },
            'quận huyện',
          );
          if (!list) return undefined;
          Configs.listQuanHuyen = list;
          return new QuanHuyenSearch();
        },
        (d) => updateTexts((t) => applyDistrict(record.current, d, t)),
      ),
    timPhuongXa: () =>
      pick(
        async () => {
          // The cached wards may be another district's: load the store's district's first.
          const quan = record.current.quanHuyen;
          if (!wardsBelongTo(quan)) {
            const wards = await fetchWards(quan);
            if (!wards) return undefined;
            keepWards(wards, quan);
          }
          return new PhuongXaSearch();
        },
        (w) => updateTexts((t) => applyWard(record.current, w, t)),
      ),
    distributorPicker: () => catalogs.npp.picker(() => new NhaPhanPhoiSearch()),
    pick,
    async getCurrentLocation() {
      if (locating.current) return;
      locating.current = true;
      try {
        const fix = await getCurrentPosition();
        lastFix.current = { latitude: fix.latitude, longitude: fix.longitude };
        const text = formatLocation(fix.latitude, fix.longitude);
        record.current.location = text;
        if (isMounted()) setTexts((t) => ({ ...t, Location: text }));
      } catch (error) {
        NuvFunction.printObj(error instanceof Error ? error.message : String(error));
        if (isMounted()) NuvFunction.toast(POSITION_FAILED_MESSAGE);
      } finally {
        locating.current = false;
      }
    },
  };
  return form;
}
