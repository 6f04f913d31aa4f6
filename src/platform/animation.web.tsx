import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './animation';
import { pageCodeReady } from './page_code';

export type { AnimationProps, AnimationSource } from './animation';

// The player's engine is served with the app instead of from a CDN, so animations
// play without any network but our own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as
  | string
  | { uri?: string; default?: string };
const wasmUrl = typeof wasm === 'string' ? wasm : (wasm.uri ?? wasm.default ?? '');

// The player is most of a megabyte: fetched when the first animation shows, not at start-up.
const DotLottieReact = lazy(() =>
  pageCodeReady()
    .then(() => import('@lottiefiles/dotlottie-react'))
    .then((player) => {
      if (wasmUrl) player.setWasmUrl(wasmUrl);
      return { default: player.DotLottieReact };
    }),
);

export function Animation({ source, style, testID, bounce = false, loop = true }: AnimationProps) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <DotLottieReact
          data={source as Record<string, unknown>}
          autoplay
          loop={loop}
          mode={bounce ? 'bounce' : 'forward'}
          style={{ width: '100%', height: '100%' }}
        />
      </Suspense>
    </View>
  );
}
