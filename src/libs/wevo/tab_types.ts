import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type FeatherIconName = ComponentProps<typeof Feather>['name'];

/** Identifies one `TabData` record; a new record always gets a new key. */
export type TabKey = symbol;
