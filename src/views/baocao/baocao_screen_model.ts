import { loadDate, loadMenu } from '../../api/stores';
import { AppMenu } from '../../models/app_menu';
import { sayIfFailed } from '../../utils/load_failure';
import { openNamed } from '../../utils/routes';
import { Configs } from '../../values/configs';
import { DATE_WHAT } from '../home/home_page_model';
import type { ReportGlyph } from '../../widgets/baocaowidget/report_icons';

/** An entry's glyph, by its route alone. */
export function getIcon(menuAction: string | undefined): ReportGlyph {
  switch (menuAction) {
    case 'baocaodonhangsale':
      return 'cart-variant';
    case 'baocaocongnosale':
      return 'cash-lock-open';
    case 'baocaohopdongsale':
      return 'contrast';
    default:
      return 'chart-line';
  }
}

/**
 * The report entries granted to the user; the day's date is asked for beside them (nothing
 * shows it). A failed or unreadable menu gives none; either failing says so.
 */
export async function loadReportMenu(): Promise<AppMenu[] | undefined> {
  void loadDate().then((reply) => sayIfFailed(reply, DATE_WHAT));
  const result = sayIfFailed(await loadMenu('3'), 'danh sách báo cáo');
  return result.ok ? result.items : undefined;
}

/** A tap: the entry's title, as it is, becomes the report's title; then its route opens. */
export function openReport(entry: AppMenu): Promise<boolean> {
  Configs.title = entry.menuTitle ?? '';
  return openNamed(entry.menuAction);
}
