/*
 * Renders the table with generated rows and checks its structure, row building, scroll reporting
 * and scrollbars, then checks the two pure geometry functions with worked numbers. The component
 * tests go through one helper that mounts the table and feeds it a size, because only then are
 * there rows or bars to query. They look for the list's own test ID, so they exercise the branch
 * built on the vertical list; the browser's row window is covered only through its arithmetic.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DIVIDER_HEIGHT, firstDrawnAt, FrozenColumnTable, thumbOf } from './frozen_column_table';
import { FirstColumnRow, HEADER_HEIGHT, RightHandSideColumnRow, ROW_HEIGHT } from './table_cells';

const headers = [
  { text: 'Mã', width: 100 },
  { text: 'Tên', width: 150 },
  { text: 'Tồn', width: 110 },
];

/**
 * Until a layout event arrives the table renders only its empty host, so this must fire one before
 * a test looks for rows. The 400 high box leaves 350 for rows under the 50 high header.
 */
function renderTable(rowCount: number, onScroll?: jest.Mock) {
  // Collects each index passed to the first-cell renderer; an index repeats if its row is rendered
  // again.
  const built: number[] = [];
  const view = render(
    <FrozenColumnTable
      headers={headers}
      rowCount={rowCount}
      renderFirstCell={(i) => {
        built.push(i);
        return <FirstColumnRow text={`${i + 1}. SP${i}`} width={100} alignment="center" />;
      }}
      renderRightRow={(i) => (
        <>
          <RightHandSideColumnRow text={`Tên ${i}`} width={150} alignment="centerLeft" />
          <RightHandSideColumnRow text={String(i * 10)} width={100} alignment="center" />
        </>
      )}
      onScroll={onScroll}
      testID="t"
    />,
  );
  // The table lays itself out once its size is known.
  fireEvent(screen.getByTestId('t'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 400 } },
  });
  return { view, built };
}

describe('FrozenColumnTable', () => {
  it('shows the header cells in order above the rows', () => {
    renderTable(3);
    const header = screen.getByTestId('t.header');
    expect(
      within(header)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Mã', 'Tên', 'Tồn']);
  });

  it('keeps a row’s frozen cell and its right part in one row, so the sides cannot drift', () => {
    renderTable(3);
    const row = screen.getByTestId('t.row.1');
    expect(within(row).getByText('2. SP1')).toBeTruthy();
    expect(within(row).getByText('Tên 1')).toBeTruthy();
    expect(within(row).getByText('10')).toBeTruthy();
  });

  it('builds rows on demand: a thousand rows build only the first screenful', () => {
    const { built } = renderTable(1000);
    expect(screen.getByTestId('t.row.0')).toBeTruthy();
    expect(screen.queryByTestId('t.row.999')).toBeNull();
    // The highest index is compared, not the number of calls, so repeated renders do not matter.
    // An empty array would give -Infinity and pass, which the check for row 0 rules out.
    expect(Math.max(...built)).toBeLessThan(100);
  });

  it('draws both scrollbars when the content is larger than the view', () => {
    renderTable(1000);
    expect(screen.getByTestId('t.vbar')).toBeTruthy();
    expect(screen.getByTestId('t.hbar')).toBeTruthy();
  });

  it('tells the screen how far the rows scrolled', () => {
    const onScroll = jest.fn();
    renderTable(1000, onScroll);
    // The sizes match the table: 1000 rows of 41 (40 plus the divider) make 41000.
    fireEvent.scroll(screen.getByTestId('t.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 360, height: 41000 },
        layoutMeasurement: { width: 360, height: 350 },
      },
    });
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(120);
  });

  // Two rows take 82 of the 350 available.
  it('draws no vertical bar when the rows fit', () => {
    renderTable(2);
    expect(screen.queryByTestId('t.vbar')).toBeNull();
  });
});

describe('thumbOf', () => {
  // For content of 100000 the proportional length is 300 * 300 / 100000 = 0.9, so the minimum of
  // 24 applies and 276 is left to travel.
  it.each([
    // track, viewport, content -> length, travel
    [300, 300, 600, 150, 150],
    [300, 300, 100000, 24, 276],
  ])('track %d over %d of %d', (track, viewport, content, length, travel) => {
    expect(thumbOf(track, viewport, content)).toEqual({
      length,
      travel,
      range: content - viewport,
    });
  });

  // Equal sizes count as fitting; a thumb here would have a range of 0, by which its position is
  // divided.
  it('gives no thumb when everything fits', () => {
    expect(thumbOf(300, 300, 300)).toBeUndefined();
  });
});

describe('firstDrawnAt', () => {
  const row = ROW_HEIGHT + DIVIDER_HEIGHT;
  // At 17.5 rows, 17 - 10 = 7 rounds down to 4; at 1000, 990 rounds down to 988.
  it.each([
    // offset, first row drawn: ten rows above the view, in steps of four
    [-30, 0],
    [0, 0],
    [HEADER_HEIGHT + 13 * row, 0],
    [HEADER_HEIGHT + 14 * row, 4],
    [HEADER_HEIGHT + 17.5 * row, 4],
    [HEADER_HEIGHT + 18 * row, 8],
    [HEADER_HEIGHT + 1000 * row, 988],
  ])('scrolled by %d, draws from row %d', (offset, first) => {
    expect(firstDrawnAt(offset)).toBe(first);
  });
});
