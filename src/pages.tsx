import type { ComponentType } from 'react';

import { DeliveryHomeScreen } from './module/delivery/home/d_home_screen';
import { DMSHomeScreen } from './module/dms/home/dms_home_screen';
import { ChiTietCuaHangScreen } from './module/dms/cuahang/dms_cuahang_chitiet_screen';
import { DanhSachCuaHangThemScreen } from './module/dms/cuahang/danhsach_cuahang_them_screen';
import { ChiTietCuaHangCapQuanLyScreen } from './module/dms/cuahang/dms_cuahang_capquanly_chitiet';
import { DanhSachCuaHangCapQuanLyScreen } from './module/dms/cuahang/dms_danhsach_cuahang_capquanly_screen';
import { ChiTietCuaHangScreen as DuyetHoSo_ChiTietCuaHangScreen } from './module/dms/duyethosocuahang/dms_cuahang_chitiet_screen';
import { DanhSachCuaHangScreen } from './module/dms/duyethosocuahang/dms_danhsach_cuahang_screen';
import { KhaoSatCuaHangScreen } from './module/dms/khaosat/dms_khaosat_screen';
import { NuvSplashScreen } from './splash_screen';
import { LoginScreen } from './views/account/login_screen';
import { CameraScreen } from './views/camera/camera';
import { LoadImagesScreen } from './views/camera/loadimages_screen';
import { PreviewScreen } from './views/camera/preview';
import { CatalogSearchPage } from './views/danhmuc/search_page';
import { HomeScreen } from './views/home/home_screen';
import { GalleryPhotoViewFile } from './widgets/nuv_gallery_photo_view_file';

/**
 * Every page the navigator can show, by name. A route whose page is not listed here
 * opens nothing.
 */
export const pages: Record<string, ComponentType<any>> = {
  NuvSplashScreen,
  LoginScreen,
  DMSHomeScreen,
  DeliveryHomeScreen,
  HomeScreen,
  KhaoSatCuaHangScreen,
  DanhSachCuaHangScreen,
  DanhSachCuaHangThemScreen,
  ChiTietCuaHangScreen,
  DanhSachCuaHangCapQuanLyScreen,
  ChiTietCuaHangCapQuanLyScreen,
  CatalogSearchPage,
  // Its class name is the sales store form's too.
  DuyetHoSo_ChiTietCuaHangScreen,
  PreviewScreen,
  CameraScreen,
  LoadImagesScreen,
  GalleryPhotoViewFile,
};
