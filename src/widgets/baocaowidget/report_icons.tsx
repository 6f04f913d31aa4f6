/**
 * The glyphs of the reports: the few Material Design Icons they show, by code point (the whole
 * set's name table would outweigh the reports themselves), and three Material icons.
 *
 *   <ReportIcon name="cart-check" size={24} color="#FFFFFF" />
 *   <ReportIcon name="money" size={24} color="#FFFFFF" />
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';

import { catalogIconFont } from '../catalog_icon';

const glyphs = {
  bookshelf: 0xf125f,
  cart: 0xf0110,
  'cart-check': 0xf15ea,
  'cart-remove': 0xf0d69,
  'cart-variant': 0xf15eb,
  'cash-check': 0xf14ee,
  'cash-lock-open': 0xf14eb,
  'cash-marker': 0xf0db8,
  'chart-line': 0xf012a,
  'chevron-left-circle': 0xf0b28,
  contrast: 0xf0195,
  'file-replace-outline': 0xf0b33,
  'star-box': 0xf0a73,
} as const;

const MdiIcon = createIconSet(glyphs, 'material-community', catalogIconFont['material-community']);

type MaterialName = 'money' | 'money-off' | 'event-note' | 'visibility';
export type ReportGlyph = keyof typeof glyphs | MaterialName;

const materialNames: ReadonlySet<string> = new Set<MaterialName>([
  'money',
  'money-off',
  'event-note',
  'visibility',
]);

export function ReportIcon({
  name,
  size,
  color,
}: {
  name: ReportGlyph;
  size: number;
  color: string;
}) {
  return materialNames.has(name) ? (
    <MaterialIcons name={name as MaterialName} size={size} color={color} />
  ) : (
    <MdiIcon name={name as keyof typeof glyphs} size={size} color={color} />
  );
}
