/*
 * Gathers the action modules into one list and lets each add its routes to the router it is given.
 * Importing a module is not enough: its routes exist only if it is also in the list. The modules
 * are called in list order, which is not the order of the imports.
 */
import type { Router } from '../router';
import * as account from './account';
import * as appConfig from './app_config';
import * as appStore from './app_store';
import * as auth from './auth';
import * as banggia from './banggia';
import * as baocao from './baocao';
import * as bangtin from './bangtin';
import * as cuahang from './cuahang';
import * as cuahangCapNhat from './cuahang_capnhat';
import * as danhmucCatalogs from './danhmuc_catalogs';
import * as danhmucHome from './danhmuc_home';
import * as dashboard from './dashboard';
import * as duyethoso from './duyethoso';
import * as files from './files';
import * as geocode from './geocode';
import * as giaohang from './giaohang';
import * as giaohangDonhang from './giaohang_donhang';
import * as images from './images';
import * as khaosat from './khaosat';
import * as kpi from './kpi';
import * as lichlamviec from './lichlamviec';
import * as lichlamviecInout from './lichlamviec_inout';
import * as logout from './logout';
import * as phanhoi from './phanhoi';
import * as pushToken from './push_token';
import * as thongbao from './thongbao';
import * as salein from './salein';
import * as tonkho from './tonkho';
import * as upload from './upload';

/** Every action module; add yours here. Each registers its own routes. */
const ACTION_MODULES: { register(router: Router): void }[] = [
  auth,
  account,
  appConfig,
  appStore,
  geocode,
  images,
  files,
  pushToken,
  danhmucCatalogs,
  cuahang,
  cuahangCapNhat,
  duyethoso,
  khaosat,
  lichlamviec,
  lichlamviecInout,
  giaohang,
  giaohangDonhang,
  phanhoi,
  tonkho,
  upload,
  danhmucHome,
  bangtin,
  thongbao,
  banggia,
  dashboard,
  logout,
  salein,
  baocao,
  kpi,
];

/**
 * The calls run one after another, so an error thrown by one module leaves those after it without
 * routes.
 */
export function registerActions(router: Router): void {
  // The type of the list asks only for a `register` function, so a module's other exports do not
  // matter here.
  for (const mod of ACTION_MODULES) mod.register(router);
}
