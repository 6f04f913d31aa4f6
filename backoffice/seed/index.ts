/*
 * Assembles the starting state of the back office from the separate seed modules. The imported
 * constants are built once, when their modules load, and `buildSeed` arranges them into one
 * object, nesting related lists such as reports, orders and stock under a common key. Each call
 * returns a fresh copy, so changes made to one state reach neither the seeds nor a state built
 * later. `SeedData` is inferred from that result, which keeps the shape defined in a single place.
 */
import { SEED_APPS, SEED_STORE_VERSION } from './apps';
import { SEED_PRICE_LIST, SEED_PROMOTIONS } from './banggia';
import {
  SEED_BONUS,
  SEED_CONTRACTS,
  SEED_DEBTS,
  SEED_ORDER_REPORT,
  SEED_REPORT_CYCLES,
  SEED_REVENUE,
  SEED_SALES_VOLUME,
} from './baocao';
import { SEED_NEWS } from './bangtin';
import { SEED_CATALOGS } from './catalogs';
import { SEED_PROFILES } from './duyethoso';
import { SEED_GEOCODES } from './geocodes';
import { SEED_KPI_DAY, SEED_KPI_MONTH } from './kpi';
import {
  SEED_DELIVERY_ORDERS,
  SEED_DELIVERY_STATUSES,
  SEED_DELIVERY_ORDER_STATUSES,
  SEED_WAREHOUSES,
  SEED_STOP_MENU,
  SEED_STOPS,
} from './giaohang';
import { SEED_SURVEY_ANSWERS, SEED_SURVEY_PLAN } from './khaosat';
import { SEED_VISITS } from './lichlamviec';
import { SEED_MENUS, SEED_VISIT_MENU } from './menus';
import { SEED_FEEDBACK, SEED_FEEDBACK_GROUPS } from './phanhoi';
import {
  SEED_BRANDS,
  SEED_NEXT_ORDER,
  SEED_ORDER_STATUSES,
  SEED_ORDERS,
  SEED_PRODUCTS,
} from './orders';
import { SEED_STORES } from './stores';
import { SEED_NOTIFICATIONS } from './thongbao';
import { SEED_WORK_STATUSES } from './trangthaicheckin';
import { SEED_STORE_STOCK, SEED_WAREHOUSE_STOCK } from './tonkho';
import { SEED_USERS } from './users';

/**
 * Every seeded slice of the state, deep-copied so the seeds themselves never change. Add a
 * slice here (one seed module per family); the state type and `reset()` follow.
 */
export function buildSeed() {
  // One clone covers the whole tree, including the records inside the newly built `statuses`
  // array, which the spread alone would still share with the seeds. Slices must stay plain data:
  // `structuredClone` throws on a function. The cast on `storeVersion` types the field as a
  // general string, so state code can assign another version.
  return structuredClone({
    users: SEED_USERS,
    apps: SEED_APPS,
    geocodes: SEED_GEOCODES,
    storeVersion: SEED_STORE_VERSION as string,
    catalogs: SEED_CATALOGS,
    stores: SEED_STORES,
    visits: SEED_VISITS,
    workStatuses: SEED_WORK_STATUSES,
    profiles: SEED_PROFILES,
    survey: { plan: SEED_SURVEY_PLAN, answers: SEED_SURVEY_ANSWERS },
    menus: SEED_MENUS,
    kpi: { day: SEED_KPI_DAY, month: SEED_KPI_MONTH },
    reports: {
      cycles: SEED_REPORT_CYCLES,
      revenue: SEED_REVENUE,
      orderReport: SEED_ORDER_REPORT,
      debts: SEED_DEBTS,
      contracts: SEED_CONTRACTS,
      salesVolume: SEED_SALES_VOLUME,
      bonus: SEED_BONUS,
    },
    news: SEED_NEWS,
    visitMenu: SEED_VISIT_MENU,
    feedback: { groups: SEED_FEEDBACK_GROUPS, entries: SEED_FEEDBACK },
    priceList: SEED_PRICE_LIST,
    promotions: SEED_PROMOTIONS,
    notifications: SEED_NOTIFICATIONS,
    orders: {
      // One list of order statuses, by the screen that asks (`AppKey`).
      statuses: [...SEED_ORDER_STATUSES, ...SEED_DELIVERY_ORDER_STATUSES],
      brands: SEED_BRANDS,
      products: SEED_PRODUCTS,
      list: SEED_ORDERS,
      next: SEED_NEXT_ORDER,
    },
    stock: { stores: SEED_STORE_STOCK, warehouses: SEED_WAREHOUSE_STOCK },
    stops: SEED_STOPS,
    stopMenu: SEED_STOP_MENU,
    deliveryStatuses: SEED_DELIVERY_STATUSES,
    deliveryOrders: SEED_DELIVERY_ORDERS,
    warehouses: SEED_WAREHOUSES,
  });
}

/**
 * Follows the object returned above: adding, renaming or removing a slice there changes this type,
 * and code that uses the old shape stops compiling.
 */
export type SeedData = ReturnType<typeof buildSeed>;
