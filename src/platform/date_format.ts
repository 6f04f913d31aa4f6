import { vi } from 'date-fns/locale/vi';

/** Date-format data ships with the bundle; this only makes sure the locale module is loaded. */
export async function initializeDateFormatting(): Promise<void> {
  void vi;
}

export { vi as dateLocale };
