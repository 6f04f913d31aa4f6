import { buildSeed, type SeedData } from './seed';
import { redateToToday, SEED_DAY } from './seed/dating';
import { generatedStores } from './seed/stores';

/** nvbh01, the sales representative the long store list is seeded for. */
const NVBH01_ID = 101;

export type { AccountRecord } from './seed/users';

interface TokenEntry {
  /** `TaiKhoan` of the account, as stored. */
  account: string;
  expiresAt: number;
}

/** The mutable state: the seeded slices plus what only exists at run time. */
export type BackofficeState = SeedData & {
  /** Issued tokens by their digest. */
  tokens: Record<string, TokenEntry>;
  /** How far the stand-in's clock is set from the real one (`__test/clock`), in ms. */
  clockOffsetMs: number;
  /** The day the dated data is on ("yyyy-MM-dd"): the stand-in's today. */
  seedDay: string;
};

/** What a server seeds beyond the fixed seeds. */
interface Seeding {
  /** Generated stores added to nvbh01's list (0: none). */
  extraStores: number;
}

export function createState(seeding: Seeding = { extraStores: 0 }): BackofficeState {
  const state: BackofficeState = {
    ...buildSeed(),
    tokens: {},
    clockOffsetMs: 0,
    seedDay: SEED_DAY,
  };
  state.stores.push(...generatedStores(NVBH01_ID, seeding.extraStores));
  redateToToday(state);
  return state;
}

/** Back to the seeds, in place, so references to the state object stay valid. */
export function resetState(state: BackofficeState, seeding?: Seeding): void {
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
  Object.assign(state, createState(seeding));
}
