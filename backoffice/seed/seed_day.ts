/**
 * The day the dated seeds are written for (visits, orders, reports, KPI). The stand-in moves
 * them to its own today, so every screen has data on the day it runs; a test that sets the
 * clock to this day sees them as written.
 */
export const SEED_DAY = '2024-05-10';
