import { useCallback, useEffect, useRef } from 'react';
import type { Animated } from 'react-native';

type Start = (run: Animated.CompositeAnimation, done?: Animated.EndCallback) => void;

/**
 * Starts a component's animations so that they stop when it unmounts: nothing of a screen runs
 * after the screen has gone (a run on the JS driver would otherwise go on stepping a view that
 * is no longer there, frame by frame, to its end).
 */
export function useAnimationRuns(): Start {
  const runs = useRef(new Set<Animated.CompositeAnimation>());
  useEffect(() => {
    const live = runs.current;
    return () => {
      for (const run of live) run.stop();
      live.clear();
    };
  }, []);
  return useCallback<Start>((run, done) => {
    runs.current.add(run);
    run.start((result) => {
      runs.current.delete(run);
      done?.(result);
    });
  }, []);
}
