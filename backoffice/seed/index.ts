import { SEED_APPS, SEED_STORE_VERSION } from './apps';
import { SEED_GEOCODES } from './geocodes';
import { SEED_USERS } from './users';

/**
 * Every seeded slice of the state, deep-copied so the seeds themselves never change. Add a
 * slice here (one seed module per family); the state type and `reset()` follow.
 */
export function buildSeed() {
  return structuredClone({
    users: SEED_USERS,
    apps: SEED_APPS,
    geocodes: SEED_GEOCODES,
    storeVersion: SEED_STORE_VERSION as string,
  });
}

export type SeedData = ReturnType<typeof buildSeed>;
