/*
 * Draws a bare list of plain, equal-height rows as a scrolling baseline, with its size read once
 * from the page's query string at load.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

// The bench gives the row count and the height of the app's card it is measured against.
const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
/**
 * The default covers only an absent parameter: `?rows=50` gives 50 rows, while an empty `?rows=`
 * gives 0.
 */
const rows = Number(query.get('rows') ?? 5000);
const rowHeight = Number(query.get('height') ?? 120);
const data = Array.from({ length: rows }, (_, i) => i);

function Row({ item }: { item: number }) {
  return (
    <View style={[styles.row, { height: rowHeight }]} testID="reference.row">
      <Text>Row {item}</Text>
    </View>
  );
}

export default function App() {
  return (
    <View style={styles.page}>
      <FlashList data={data} renderItem={Row} testID="reference.list" />
    </View>
  );
}

/**
 * The bottom border counts inside the height set on each row, so rows stay `rowHeight` apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
});
