import type { ComponentType } from 'react';

import { NuvSplashScreen } from './splash_screen';

/**
 * Every page the navigator can show, by name. A route whose page is not listed here
 * opens nothing.
 */
export const pages: Record<string, ComponentType<any>> = {
  NuvSplashScreen,
};
