import { useEffect, useState } from 'react';

import { afterFirstFrame } from '../../utils/after_first_frame';
import { PageTransition } from '../../utils/page_transition';
import { LoginScreen } from './login_screen';

/** How long what comes after the login waits for the login's picture before it comes anyway. */
export const PICTURE_WAIT_MS = 1000;

interface FirstLoginProps {
  /** Opened with the page transition. */
  reveal: boolean;
  /** Called once, when the login is drawn with its picture: what comes after may come now. */
  onShown: () => void;
}

/**
 * The login the start-up view draws in front of the page stack, before that is up. The login's
 * own picture is fetched first; the stack's code and the later faces after it.
 */
export function FirstLogin({ reveal, onShown }: FirstLoginProps) {
  const [shown] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      onShown();
    };
  });
  useEffect(() => {
    const timer = setTimeout(shown, PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // The frame drawn with the picture is on the screen one frame later: what comes after waits
  // for that, so it never takes the line while the picture is not yet seen.
  const page = <LoginScreen onPictureShown={() => afterFirstFrame(() => afterFirstFrame(shown))} />;
  return reveal ? <PageTransition>{page}</PageTransition> : page;
}
