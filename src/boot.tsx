import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from './app_theme';
import { firstFaces, firstParts, iconFaces, iconParts, laterFaces } from './platform/faces';
import { facesHoldText, loadFaces, loadLaterFaces } from './platform/fonts';
import { stackCodeReady, startCodeReady } from './platform/page_code';
import { hideStartShell } from './platform/start_shell';
import { NuvSplashScreen } from './splash_screen';
import type { StackHost } from './utils/navigator';
import { setScreenSize } from './utils/screen_util';
import { useLoaded } from './utils/use_loaded';

type Shell = typeof import('./main');
type Stack = typeof import('./page_stack');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Evaluates each part in a task of its own; false if stopped before the end. */
async function evaluateInParts(parts: (() => unknown)[], stopped: () => boolean) {
  for (const part of parts) {
    await nextTask();
    if (stopped()) return false;
    part();
  }
  await nextTask();
  return !stopped();
}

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
 * The code after the splash (platform services, the first login, the hosts), evaluated after
 * the splash's first frame: the splash is drawn with the least code, and the rest is ready long
 * before the splash's two seconds are up.
 */
function useShell(facesReady: boolean) {
  const [loaded] = useState(() => {
    let resolve!: (shell: Shell) => void;
    return { promise: new Promise<Shell>((r) => (resolve = r)), resolve };
  });
  const shell = useLoaded(facesReady, 'The app code', async (stopped) => {
    await startCodeReady();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startParts } = require('./shell_parts') as typeof import('./shell_parts');
    if (!(await evaluateInParts(startParts, stopped))) return undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const code = require('./main') as Shell;
    await new Promise<void>((resolve) => void code.main(resolve));
    loaded.resolve(code);
    return code;
  });
  return { shell, loaded: loaded.promise };
}

/** The page stack's code, evaluated once the first page is drawn or a page asks for the stack. */
function useStack(wanted: boolean) {
  return useLoaded(wanted, 'The page stack', async (stopped) => {
    await stackCodeReady();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { stackParts } = require('./shell_parts') as typeof import('./shell_parts');
    if (!(await evaluateInParts(stackParts, stopped))) return undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./page_stack') as Stack;
  });
}

/** What is drawn in front of the page stack until the stack moves on from its first page. */
type Front = { page: 'splash' } | { page: 'login'; reveal: boolean } | undefined;

/**
 * The root view: the splash at once, then the first login in front of where the page stack
 * will be, the stack under them once its code is in, and the hosts above all.
 */
export function Boot() {
  setScreenSize(useWindowDimensions());
  const facesReady = useFirstFaces();
  const { shell, loaded } = useShell(facesReady);
  const [front, setFront] = useState<Front>({ page: 'splash' });
  const [stackWanted, setStackWanted] = useState(false);
  const stack = useStack(stackWanted);
  const [startUp] = useState(() => () => {
    const host: StackHost = {
      showLogin: (reveal) => setFront({ page: 'login', reveal }),
      wantStack: () => setStackWanted(true),
    };
    return loaded.then((code) => code.startUp(host));
  });
  // The login is up: the stack's code and the faces later pages draw come now.
  const [loginShown] = useState(() => () => {
    setStackWanted(true);
    loadLaterFaces();
  });
  // The stack has moved on (to the home after a sign-in): the front goes. The later faces come
  // now if no login came first.
  const [leftFirstPage] = useState(() => () => {
    setFront(undefined);
    loadLaterFaces();
  });

  // The splash is drawn now: the page's stand-in for it goes.
  useEffect(() => {
    if (facesReady) hideStartShell();
  }, [facesReady]);

  if (!facesReady) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      {stack ? <stack.ShellPages onLeftFirstPage={leftFirstPage} /> : null}
      {front?.page === 'splash' ? (
        <View style={StyleSheet.absoluteFill}>
          <NuvSplashScreen onStatusCheck={startUp} />
        </View>
      ) : null}
      {front?.page === 'login' && shell ? (
        <View style={StyleSheet.absoluteFill}>
          <shell.FirstLogin reveal={front.reveal} onShown={loginShown} />
        </View>
      ) : null}
      {shell ? <shell.ShellHosts /> : null}
      {stack ? <stack.ToastHost /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
