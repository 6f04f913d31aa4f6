import type { ReactNode } from 'react';
import { View } from 'react-native';

const contestTabHeaderExtent = 52;

/**
 * The pinned bar above a list that holds its count line. Lists render it as their sticky
 * header so it keeps its 52 points while the rows scroll under it.
 */
export function ContestTabHeader({ child }: { child: ReactNode }) {
  return <View style={{ height: contestTabHeaderExtent, overflow: 'hidden' }}>{child}</View>;
}
