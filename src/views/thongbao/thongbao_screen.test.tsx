import { format } from 'date-fns/format';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { nodeFetch } from '../../test_support/node_fetch';
import { setUpStandIn } from '../../test_support/stand_in';
import { NOTIFICATIONS_FAILED_MESSAGE, ThongBaoScreen } from './thongbao_screen';

const standIn = setUpStandIn();

/**
 * The raw query of each mark-read request that reached the back office, in order; an empty array
 * proves that nothing was sent.
 */
const markRequests = () =>
  standIn.bo.log.filter((e) => e.path === '/api/ThongBao/SetDaDocThongBao').map((e) => e.rawQuery);
/**
 * Unread cards come first and read ones after, so the order is not that of the screen.
 */
const cards = () => [
  ...screen.queryAllByTestId('thongbao_card.unread'),
  ...screen.queryAllByTestId('thongbao_card.read'),
];
/**
 * Looks the card up afresh by its upper-cased kind. The test id cannot serve here, as it changes
 * once the card is marked read.
 */
const cardTitled = (kind: string) => cards().find((c) => within(c).queryByText(kind) !== null)!;
/**
 * Calls the refresh handler directly, since no real pull gesture takes place in the test.
 */
const pullDown = () =>
  act(async () => screen.getByTestId('thongbao.list').props.refreshControl.props.onRefresh());
/**
 * Lets 30 ms of real time pass. Tests that expect no change need it: `waitFor` would succeed at
 * once, before a wrong update had time to appear.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/**
 * The loading sign must show first, then at least four cards.
 */
async function opened() {
  render(<ThongBaoScreen />);
  expect(screen.getByTestId('nuv.loading')).toBeTruthy();
  await waitFor(() => expect(cards().length).toBeGreaterThan(3));
}

// The seeds' sending times, moved to five minutes and ten days (at 14:30) before now.
beforeEach(() => {
  const now = Date.now();
  // The first two seeds have to be the unread and the read one, in that order; other tests rely on
  // index 0 being unread too.
  const [unread, read] = standIn.bo.state.notifications;
  unread.json.NgayGui = format(new Date(now - 5 * 60_000), "yyyy-MM-dd'T'HH:mm:ss");
  const tenDays = new Date(now - 10 * 86_400_000);
  // Set in local time, as is the formatted text without a zone, so the card shows 14:30 in
  // whatever zone the tests run.
  tenDays.setHours(14, 30, 0, 0);
  read.json.NgayGui = format(tenDays, "yyyy-MM-dd'T'HH:mm:ss");
});

describe('ThongBaoScreen', () => {
  it('lists the user’s notifications, kind upper-cased, with the relative time', async () => {
    await opened();
    const first = screen.getAllByTestId('thongbao_card.unread')[0];
    expect(within(first).getByText('KHUYẾN MÃI')).toBeTruthy();
    expect(within(first).getByTestId('thongbao_card.time').props.children).toBe('5 phút trước');
    const read = screen.getAllByTestId('thongbao_card.read')[0];
    // Ten days back the card shows the clock time instead of a count of minutes.
    expect(within(read).getByTestId('thongbao_card.time').props.children).toBe('14:30');
    // Without a sending time: no time.
    expect(within(cardTitled('HỆ THỐNG')).getByTestId('thongbao_card.time').props.children).toBe(
      '',
    );
    expect(standIn.bo.log.find((e) => e.path === '/api/ThongBao/DanhSach')?.query).toEqual({
      NguoiDung: '101',
    });
  });

  it.each([
    ['an empty list', () => standIn.bo.state.notifications.splice(0), false],
    [
      'a lost connection',
      () => standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed')),
      true,
    ],
    [
      'an unreadable notification',
      () => {
        // One record that cannot be read fails the whole load: the other seeds are not shown
        // either.
        standIn.bo.state.notifications[0].json.DaDoc = 0.5;
      },
      true,
    ],
  ])('ends %s in the no-data picture', async (_, fail, toasts) => {
    // Has to run before the render, which starts the load.
    fail();
    render(<ThongBaoScreen />);
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
    // Compares the full list of calls, so a second toast would fail as well as a missing one. An
    // empty list is no failure and stays silent.
    expect(standIn.toast.mock.calls).toEqual(toasts ? [[NOTIFICATIONS_FAILED_MESSAGE]] : []);
  });

  it('marks an unread one read on response_code 1, and takes the read look', async () => {
    await opened();
    await act(async () => {
      fireEvent.press(cardTitled('KHUYẾN MÃI'));
    });
    await waitFor(() => expect(cardTitled('KHUYẾN MÃI').props.testID).toBe('thongbao_card.read'));
    // The query carries the notification's own id, and the single entry shows that one tap sent
    // one request.
    expect(markRequests()).toEqual(['ThongBao=101']);
  });

  it.each([
    ['response_code 2', { response_code: 2, response_text: 'x' }],
    ['an unreadable reply', { unexpected: true }],
  ])('leaves it unread on %s, without a message; a tap asks again', async (_, reply) => {
    await opened();
    // Only the mark-read call gets the forged reply; the list still loads through the real route.
    standIn.fetch.mockImplementation(async (input: string, init?: RequestInit) =>
      String(input).includes('SetDaDocThongBao')
        ? new Response(JSON.stringify(reply), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          })
        : nodeFetch(input, init),
    );
    await act(async () => {
      fireEvent.press(cardTitled('KHUYẾN MÃI'));
    });
    // The first request must be over before the second tap, or that tap would be dropped as a
    // repeat and the count below would be 1.
    await settle();
    expect(cardTitled('KHUYẾN MÃI').props.testID).toBe('thongbao_card.unread');
    await act(async () => {
      fireEvent.press(cardTitled('KHUYẾN MÃI'));
    });
    await settle();
    // Counted on the mocked fetch, because the forged replies keep these requests out of the back
    // office's log.
    expect(
      standIn.fetch.mock.calls.filter(([u]) => String(u).includes('SetDaDocThongBao')),
    ).toHaveLength(2);
    expect(standIn.toast).not.toHaveBeenCalled();
  });

  it.each([1, 2])('sends nothing for DaDoc %i', async (daDoc) => {
    // 1 is already read and 2 is an unknown value; neither equals 0, the one value that is sent.
    standIn.bo.state.notifications[0].json.DaDoc = daDoc;
    await opened();
    await act(async () => {
      fireEvent.press(cardTitled('KHUYẾN MÃI'));
    });
    await settle();
    expect(markRequests()).toEqual([]);
    // 2 is neither read nor unread: it keeps the unread look.
    expect(cardTitled('KHUYẾN MÃI').props.testID).toBe(
      daDoc === 1 ? 'thongbao_card.read' : 'thongbao_card.unread',
    );
  });

  it('sends one mark-read at a time for a card, however many taps', async () => {
    await opened();
    // Filled in when the mark-read request starts, so a tap has to come before the call. Until
    // then the request hangs, which keeps it in flight for as long as the test needs.
    let release!: () => void;
    standIn.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (String(input).includes('SetDaDocThongBao')) await new Promise<void>((r) => (release = r));
      return nodeFetch(input, init);
    });
    fireEvent.press(cardTitled('KHUYẾN MÃI'));
    // Arrives while the first request is still held, so it finds the record in flight and sends
    // nothing.
    fireEvent.press(cardTitled('KHUYẾN MÃI'));
    await act(async () => release());
    await waitFor(() => expect(cardTitled('KHUYẾN MÃI').props.testID).toBe('thongbao_card.read'));
    expect(markRequests()).toEqual(['ThongBao=101']);
  });

  it('applies a mark-read reply that comes after a reload to the old record only', async () => {
    await opened();
    let release!: () => void;
    standIn.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (String(input).includes('SetDaDocThongBao')) await new Promise<void>((r) => (release = r));
      return nodeFetch(input, init);
    });
    // The held request keeps the record of the first load, while the reload puts new records in
    // the list.
    fireEvent.press(cardTitled('KHUYẾN MÃI'));
    // The reload answers before the mark is made on the back office: the card comes back unread.
    await pullDown();
    await settle();
    expect(cardTitled('KHUYẾN MÃI').props.testID).toBe('thongbao_card.unread');
    // The back office now marks the notification, but the reply changes the old record, which no
    // card shows any more.
    await act(async () => release());
    await settle();
    expect(cardTitled('KHUYẾN MÃI').props.testID).toBe('thongbao_card.unread');
    // This reload reads the mark from the back office, so the new record arrives as read.
    await pullDown();
    await waitFor(() => expect(cardTitled('KHUYẾN MÃI').props.testID).toBe('thongbao_card.read'));
  });
});
