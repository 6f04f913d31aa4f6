import { defineRecord, type RecordOf } from '../record';

/**
 * A warehouse that deliveries are confirmed from.
 * Only held in `Configs` so far; its fields come with the screens that read them.
 */
export const Kho = defineRecord('Kho', {});
export type Kho = RecordOf<typeof Kho>;
