/*
 * Tests the page arithmetic of a swipe by itself, then the rendered carousel through simulated
 * swipes and presses. The carousel does not keep its page, so a small harness does, and the tests
 * read the page back from the dots.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BangTin } from '../models/app_bangtin';
import { swipe } from './__fixtures__/swipe';
import { NewsCarousel, pageAfterSwipe } from './news_carousel';

describe('pageAfterSwipe', () => {
  // Columns are page, count, drag distance, release speed and result. At a width of 360 a drag
  // must pass 72 (a fifth) to turn the page: -120 does, -30 does not unless its speed passes 0.5.
  // From page 2 of 3, a turn to 3 is clamped back to 2.
  it.each([
    ['a long drag left turns to the next page', 0, 3, -120, 0, 1],
    ['a long drag right turns back', 2, 3, 120, 0, 1],
    ['a short slow drag stays', 1, 3, -30, 0, 1],
    ['a short flick left turns', 1, 3, -30, -0.8, 2],
    ['the last page stays the last', 2, 3, -300, -2, 2],
    ['the first page stays the first', 0, 3, 300, 2, 0],
    ['one item never moves', 0, 1, -300, -2, 0],
  ])('%s', (_what, page, count, dx, vx, expected) => {
    expect(pageAfterSwipe(page, count, dx, vx, 360)).toBe(expected);
  });
});

/**
 * Months count from 0 in `Date`, so 5 is June and the first item is dated 01/06/2025.
 */
const items = ['Tin một', 'Tin hai', 'Tin ba'].map((title, i) =>
  BangTin.create({ tieuDe: title, noiDung: `Nội dung ${i + 1}`, tuNgay: new Date(2025, 5, i + 1) }),
);

function Harness({ list, onOpen }: { list: BangTin[]; onOpen: (item: BangTin) => void }) {
  // Feeds the reported page back in; without this the active dot would never move.
  const [page, setPage] = useState(0);
  return (
    <NewsCarousel
      items={list}
      page={page}
      onPageChanged={setPage}
      onOpen={() => onOpen(list[page]!)}
      inactiveDotColor="#AD8E4DFF"
      testID="news"
    />
  );
}

/**
 * The pattern matches active and inactive dots alike, so the position found is the page number, or
 * -1 when no dot is active.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^news\.dot(\.active)?$/)
    .findIndex((d) => d.props.testID === 'news.dot.active');

describe('NewsCarousel', () => {
  it('swipes to the last card and stays there, with one dot per card', async () => {
    const onOpen = jest.fn();
    render(<Harness list={items} onOpen={onOpen} />);
    expect(screen.getAllByTestId(/^news\.dot(\.active)?$/)).toHaveLength(3);
    expect(activeDot()).toBe(0);

    await swipe(screen.getByTestId('news.pager'), -300);
    await swipe(screen.getByTestId('news.pager'), -300);
    expect(activeDot()).toBe(2);
    // One swipe more than there are pages to turn.
    await swipe(screen.getByTestId('news.pager'), -300);
    expect(activeDot()).toBe(2);

    // The card opens the item of the page shown.
    fireEvent.press(screen.getByTestId('news.card.2'));
    expect(onOpen).toHaveBeenCalledWith(items[2]);
  });

  it('does not wrap from the first card backwards', async () => {
    render(<Harness list={items} onOpen={jest.fn()} />);
    await swipe(screen.getByTestId('news.pager'), 300);
    expect(activeDot()).toBe(0);
    // The refused swipe must not leave the pager stuck: a forward one still turns to the second
    // card.
    await swipe(screen.getByTestId('news.pager'), -300);
    expect(activeDot()).toBe(1);
  });

  it('shows the date as dd/MM/yyyy, and none for an item without one', () => {
    render(
      <Harness
        list={[items[0]!, BangTin.create({ tieuDe: 'Không ngày', noiDung: 'x' })]}
        onOpen={jest.fn()}
      />,
    );
    // Two cards but one date: the undated card draws no date element at all.
    expect(screen.getAllByTestId('news.date').map((d) => d.props.children)).toEqual(['01/06/2025']);
  });

  it('shows nothing for no news', () => {
    render(<Harness list={[]} onOpen={jest.fn()} />);
    expect(screen.queryByTestId('news')).toBeNull();
  });
});
