import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from './app_theme';
import { firstFaces, firstParts, iconFaces, iconParts, laterFaces } from './platform/faces';
import { facesHoldText, loadFaces } from './platform/fonts';
import { startCodeReady } from './platform/page_code';
import { hideStartShell } from './platform/start_shell';
import { NuvSplashScreen } from './splash_screen';
import { afterFirstFrame } from './utils/after_first_frame';
import { setScreenSize } from './utils/screen_util';

type Shell = typeof import('./main');

const RETRY_MS = 2000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Started once, by the first render, so the faces are declared before any text is drawn.
let firstFacesLoaded: Promise<void> | undefined;

/**
 * True once the first screen can be drawn: its faces are in (or failed: the app then shows
 * system faces), or the platform holds each text back until its face arrives.
 */
function useFirstFaces(): boolean {
  firstFacesLoaded ??= loadFaces(firstFaces, laterFaces, iconFaces, iconParts, firstParts);
  const [ready, setReady] = useState(facesHoldText);
  useEffect(() => {
    firstFacesLoaded!.then(
      () => setReady(true),
      () => setReady(true),
    );
  }, []);
  return ready;
}

/**
 * The rest of the app (platform services, the page stack, the pages' hosts), evaluated after
 * the splash's first frame: the splash is drawn with the least code, and the rest is ready
 * long before the splash's two seconds are up.
 */
function useShell(facesReady: boolean) {
  const [shell, setShell] = useState<Shell>();
  const [loaded] = useState(() => {
    let resolve!: (shell: Shell) => void;
    return { promise: new Promise<Shell>((r) => (resolve = r)), resolve };
  });
  useEffect(() => {
    if (!facesReady) return;
    let stopped = false;
    const start = () => {
      if (stopped) return;
      startCodeReady().then(
        async () => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const { shellParts } = require('./shell_parts') as typeof import('./shell_parts');
          for (const part of shellParts) {
            await nextTask();
            if (stopped) return;
            part();
          }
          await nextTask();
          if (stopped) return;
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const code = require('./main') as Shell;
          void code.main(() => {
            setShell(code);
            loaded.resolve(code);
          });
        },
        (error: unknown) => {
          // Without it the splash cannot hand over: try again while it stays.
          console.warn('The app code failed to load', error);
          setTimeout(start, RETRY_MS);
        },
      );
    };
    const cancel = afterFirstFrame(start);
    return () => {
      stopped = true;
      cancel();
    };
  }, [facesReady, loaded]);
  return { shell, loaded: loaded.promise };
}

/** The root view: the splash at once, then the page stack under it and the hosts above. */
export function Boot() {
  setScreenSize(useWindowDimensions());
  const facesReady = useFirstFaces();
  const { shell, loaded } = useShell(facesReady);
  const [splashShown, setSplashShown] = useState(true);
  const [startUp] = useState(() => () => loaded.then((code) => code.startUp()));

  // The splash is drawn now: the page's stand-in for it goes.
  useEffect(() => {
    if (facesReady) hideStartShell();
  }, [facesReady]);

  if (!facesReady) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      {shell ? <shell.ShellPages onLeftSplash={() => setSplashShown(false)} /> : null}
      {splashShown ? (
        <View style={StyleSheet.absoluteFill}>
          <NuvSplashScreen onStatusCheck={startUp} />
        </View>
      ) : null}
      {shell ? <shell.ShellHosts /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
