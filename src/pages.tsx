import type { ComponentType } from 'react';

import { DeliveryHomeScreen } from './module/delivery/home/d_home_screen';
import { DMSHomeScreen } from './module/dms/home/dms_home_screen';
import { NuvSplashScreen } from './splash_screen';
import { HomeScreen } from './views/home/home_screen';

/**
 * Every page the navigator can show, by name. A route whose page is not listed here
 * opens nothing.
 */
export const pages: Record<string, ComponentType<any>> = {
  NuvSplashScreen,
  DMSHomeScreen,
  DeliveryHomeScreen,
  HomeScreen,
};
