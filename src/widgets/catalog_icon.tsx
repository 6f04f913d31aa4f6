import createIconSet from '@expo/vector-icons/createIconSet';

// The few Material Design Icons the catalog pickers show, by code point: the whole set's name
// table is larger than the rest of a catalog page.
const glyphs = {
  'calendar-sync': 0xf0e8e,
  city: 0xf0146,
  'home-city': 0xf0d15,
  shape: 0xf0831,
  sitemap: 0xf04aa,
  'store-outline': 0xf1361,
  'truck-delivery': 0xf053e,
  warehouse: 0xf0f81,
} as const;

/** The Material Design Icons face, under the name the full set loads it by. */
export const catalogIconFont = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

export const CatalogIconView = createIconSet(
  glyphs,
  'material-community',
  catalogIconFont['material-community'],
);

export type CatalogIcon = keyof typeof glyphs;
