import type { ComponentType } from 'react';

import { Boot } from './src/boot';

// The function alone: the package's index also brings its native-module layer, which the splash
// does without (in the browser it comes with the later code that uses it). Required, not
// imported: the type check would read the package's sources instead of its declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as {
  default: (root: ComponentType) => void;
};

registerRootComponent(Boot);
