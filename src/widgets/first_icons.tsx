import createIconSet from '@expo/vector-icons/createIconSet';

import firstIcons from '../platform/first_icons.json';

/**
 * The Material icons drawn before the rest of the app is in (the login page, the toasts): a set
 * of their own, so the first code carries their few names and not the whole set's 2,000, and the
 * browser draws them from a small face of their own.
 */
export const FirstIcon = createIconSet(
  firstIcons.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
