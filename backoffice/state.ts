import { buildSeed, type SeedData } from './seed';

export type { AccountRecord, UserJson } from './seed/users';

export interface TokenEntry {
  /** `TaiKhoan` of the account, as stored. */
  account: string;
  expiresAt: number;
}

/** The mutable state: the seeded slices plus what only exists at run time. */
export type BackofficeState = SeedData & {
  /** Issued tokens by their digest. */
  tokens: Record<string, TokenEntry>;
};

export function createState(): BackofficeState {
  return { ...buildSeed(), tokens: {} };
}

/** Back to the seeds, in place, so references to the state object stay valid. */
export function resetState(state: BackofficeState): void {
  for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
  Object.assign(state, createState());
}
