/**
 * Pull-down to reload, the phone's way: the list's own `RefreshControl`. The browser build has
 * its own variant (`pull_to_reload.web.tsx`), since `RefreshControl` does nothing there.
 * `RemoteList` and the price list (its own list body, for the pinned groups) use this piece.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../app_theme';

export interface PullSurfaceProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The list is scrolled to its top / its end (read when a drag starts). */
  edges: () => { atTop: boolean; atEnd: boolean };
  onPullDown: () => void;
  onPullUp: () => void;
  /** The user moved the list themselves (not the list's own layout). */
  onUserScroll: () => void;
  color: string;
}

/** On the phone the list scrolls and refreshes natively: the surface is a plain view. */
export function PullSurface({ children, style }: PullSurfaceProps) {
  return <View style={style}>{children}</View>;
}

export function pullRefreshControl(
  onPull: () => void,
  color: string,
): ReactElement<RefreshControlProps> | undefined {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onPull}
      colors={[color]}
      tintColor={color}
      progressBackgroundColor={Colors.white}
    />
  );
}
