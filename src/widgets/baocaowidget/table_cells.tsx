/**
 * The cells of the report tables (and of the distributor warehouse stock table): a header cell
 * 50 high on green, the frozen column's cell and a data cell, both 40 high. Widths and text
 * sizes are design points, scaled like text.
 *
 *   <TitleItemWidget text="Mã sản phẩm" width={100} />
 *   <FirstColumnRow text="1. SP01" width={100} alignment="center" />
 *   <RightHandSideColumnRow text={formatNumber(row.tonCuoiKy ?? 0)} width={100} alignment="center" />
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '../../app_theme';
import { sp } from '../../utils/screen_util';

/** Where a cell's text sits in its box. */
export type CellAlignment = 'center' | 'centerLeft' | 'centerRight';

/** Height of a header cell, and so of the header row. */
export const HEADER_HEIGHT = 50;
/** Height of a data row (its frozen cell and its data cells). */
export const ROW_HEIGHT = 40;

const placement: Record<CellAlignment, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
};

const textAlign = { center: 'center', centerLeft: 'left', centerRight: 'right' } as const;

export interface TitleItemWidgetProps {
  text: string;
  width: number;
}

export function TitleItemWidget({ text, width }: TitleItemWidgetProps) {
  return (
    <View style={[styles.title, { width: sp(width) }]}>
      <Text style={styles.titleText}>{text}</Text>
    </View>
  );
}

export interface CellProps {
  text: string;
  width: number;
  alignment: CellAlignment;
  testID?: string;
}

/** The frozen column's cell: inset 10, the text justified. */
export function FirstColumnRow({ text, width, alignment, testID }: CellProps) {
  return (
    <View style={[styles.cell, styles.first, placement[alignment], { width: sp(width) }]}>
      <Text style={[styles.cellText, { textAlign: 'justify' }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A data cell of the scrolling part: inset 5. */
export function RightHandSideColumnRow({ text, width, alignment, testID }: CellProps) {
  return (
    <View style={[styles.cell, placement[alignment], { width: sp(width) }]}>
      <Text style={[styles.cellText, { textAlign: textAlign[alignment] }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    height: HEADER_HEIGHT,
    paddingLeft: 5,
    backgroundColor: Colors.green,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleText: {
    color: Colors.white,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    fontSize: sp(12),
    textAlign: 'center',
  },
  cell: { height: ROW_HEIGHT, paddingLeft: 5 },
  first: { paddingLeft: 10 },
  cellText: { fontFamily: 'roboto', fontWeight: '400', fontSize: sp(11), color: Colors.black },
});
