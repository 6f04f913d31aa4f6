import { useCallback, useEffect, useState } from 'react';

import { loadHomeNews } from '../../api/news';
import { loadDate, loadMenu } from '../../api/stores';
import { AppMenu } from '../../models/app_menu';
import { BangTin } from '../../models/app_bangtin';
import { type NuvResponse } from '../../models/app_api_response';
import { useLatestRequest } from '../../utils/latest_request';
import type { RemoteListState } from '../../utils/use_remote_list';
import { Navigator } from '../../utils/navigator';
import { sayIfFailed } from '../../utils/load_failure';
import { NuvFunction } from '../../utils/nuv_function';

export const MENU_FAILED_MESSAGE = 'Không tải được danh sách chức năng, xin vui lòng thử lại.';
export const NEWS_FAILED_MESSAGE = 'Không tải được tin tức, xin vui lòng thử lại.';
/** The day's date the homes show, as a failed load names it. */
export const DATE_WHAT = 'ngày làm việc';

/** Menu groups of the homes: "0" the general home's tiles, "1" the sales grid. */
type NhomMenu = '0' | '1';

/**
 * The date label: the reply's data in its text form. A failed request, or a reply without
 * data, leaves the label empty rather than showing "null".
 */
export function dateLabelOf(response: NuvResponse): string {
  if (!response.isSuccess) return '';
  const data = response.responseData;
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return JSON.stringify(data);
}

async function loadDateLabel(): Promise<string> {
  return dateLabelOf(sayIfFailed(await loadDate(), DATE_WHAT));
}

/**
 * The latest news of a home page, loaded once it shows; a failure toasts and leaves the
 * no-data state. `print` also writes the loaded items to the log.
 */
export function useHomeNews(print = false): { news: BangTin[]; newsFailed: boolean } {
  const [news, setNews] = useState<BangTin[]>([]);
  const [newsFailed, setNewsFailed] = useState(false);
  const gate = useLatestRequest();
  useEffect(() => {
    const current = gate();
    void loadHomeNews().then((result) => {
      if (!current()) return;
      if (result.ok) {
        if (print) NuvFunction.printObj(result.items);
        setNews(result.items);
      } else {
        setNewsFailed(true);
        NuvFunction.toast(NEWS_FAILED_MESSAGE);
      }
    });
  }, [gate, print]);
  return { news, newsFailed };
}

interface HomeMenu {
  menu: AppMenu[];
  /** 'loading' until the first menu reply (the date comes first), then as the list's. */
  menuState: RemoteListState;
  menuFailed: boolean;
  dateLabel: string;
  /** Asks for the date and then the menu again; only the latest replies are applied. */
  reload: () => void;
}

/** A home page's date label and its menu group, loaded once it shows. */
export function useHomeMenu(nhomMenu: NhomMenu): HomeMenu {
  const [menu, setMenu] = useState<AppMenu[]>([]);
  const [menuFailed, setMenuFailed] = useState(false);
  const [menuState, setMenuState] = useState<RemoteListState>('loading');
  const [dateLabel, setDateLabel] = useState('');
  const gate = useLatestRequest();
  const reload = useCallback(() => {
    const current = gate();
    // The menu is asked for only once the date has come back, as the back office expects.
    void loadDateLabel().then(async (label) => {
      if (!current()) return;
      setDateLabel(label);
      const result = await loadMenu(nhomMenu);
      if (!current()) return;
      if (result.ok) {
        setMenu(result.items);
        setMenuFailed(false);
        setMenuState(result.items.length > 0 ? 'content' : 'empty');
      } else {
        setMenuFailed(true);
        setMenuState('empty');
        NuvFunction.toast(MENU_FAILED_MESSAGE);
      }
    });
  }, [gate, nhomMenu]);
  useEffect(() => reload(), [reload]);
  return { menu, menuState, menuFailed, dateLabel, reload };
}

/** "Tất cả": the news list. Nothing is reloaded when it closes. */
export function openNewsList(): Promise<void> {
  // A page not built yet opens nothing.
  return Navigator.push('TinTucDanhSachScreen');
}

/** A card of the carousel: the article of that news item. */
export function openNewsArticle(bangTin: BangTin | undefined): Promise<void> {
  if (!bangTin) return Promise.resolve();
  return Navigator.push('DocTinScreen', { bangTin });
}
