import { defineRecord, type RecordOf } from '../record';

/**
 * An order header: the order open in the order screens.
 * Only held in `Configs` so far; its fields come with the screens that read them.
 */
export const SaleIn = defineRecord('SaleIn', {});
export type SaleIn = RecordOf<typeof SaleIn>;
