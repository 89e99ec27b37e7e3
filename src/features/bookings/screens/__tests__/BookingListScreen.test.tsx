import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { standInForEachTest } from '@/test/clientStandIn';
import { renderStackRoute } from '@/test/renderStackRoute';
import BookingCard from '../../components/BookingCard';
import type { BookingRecord } from '../../types';
import { BookingListScreen } from '../BookingListScreen';

const world = standInForEachTest();

const renderList = () =>
  renderStackRoute({ BookingList: BookingListScreen }, { name: 'BookingList' }, [
    'BookingDetail',
    'BookingCreate',
  ]);

/**
 * Matches the bare address only, so reads of a single booking are not counted as list requests.
 */
const listRequests = () => world.sent.filter((r) => r.method === 'GET' && r.url === '/bookings');
const lastParams = () => listRequests().at(-1)?.params;

describe('BookingListScreen', () => {
  test('lists the bookings, marks the own ones "Me" and opens a booking', async () => {
    const [first] = world.api.ctx.data.bookings;
    // Gives the first booking the professional id that the list treats as the user's own, so its
    // card says "Me" in place of the name.
    first.professional = { id: 'u1', name: 'Aina Hassan' };
    const { focused, navigationRef } = await renderList();
    const card = await screen.findByRole('button', {
      name: new RegExp(`^Booking for ${first.client_name}, .*therapist Me, status CONFIRMED$`),
    });
    expect(lastParams()).toEqual({ page: 1, per_page: 20 });
    // Opening must ask once, not once for mounting and again for gaining focus; coming back from
    // the detail screen then asks a second time.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    fireEvent.press(card);
    expect(focused()).toEqual({ name: 'BookingDetail', params: { id: first.id } });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  test('chips filter by their key; the chosen chip pressed again asks nothing more', async () => {
    await renderList();
    await screen.findAllByRole('button', { name: /^Booking for / });
    fireEvent.press(screen.getByRole('button', { name: 'Filter by In Progress' }));
    await waitFor(() =>
      expect(lastParams()).toEqual({ page: 1, per_page: 20, status: 'in_progress' }),
    );
    expect(await screen.findByText('No Bookings')).toBeOnTheScreen();
    // The count marks where the second press begins. Requests after it must lack a status, so a
    // repeated "in_progress" request would fail the check below, while those for "All" pass.
    const asked = listRequests().length;
    fireEvent.press(screen.getByRole('button', { name: 'Filter by In Progress' }));
    expect(screen.getByRole('button', { name: 'Filter by In Progress' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Filter by All' }));
    await screen.findAllByRole('button', { name: /^Booking for / });
    expect(
      listRequests()
        .slice(asked)
        .every((r) => !('status' in (r.params as object))),
    ).toBe(true);
  });

  test('a search is trimmed, and one of blanks only sends no search', async () => {
    await renderList();
    await screen.findAllByRole('button', { name: /^Booking for / });
    const client = String(world.api.ctx.data.bookings[1].client_name).split(' ')[0];
    fireEvent.changeText(
      screen.getByPlaceholderText('Search by client or service...'),
      `  ${client} `,
    );
    await waitFor(() => expect(lastParams()).toEqual({ page: 1, per_page: 20, search: client }));
    fireEvent.changeText(screen.getByPlaceholderText('Search by client or service...'), '   ');
    // The whole list is back: rows of other clients show again.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button', { name: /^Booking for / })
          .some((row) => !String(row.props.accessibilityLabel).includes(client)),
      ).toBe(true),
    );
    // Blanks must drop the param altogether; an empty `search` is not accepted as the same thing.
    expect(listRequests().some((r) => (r.params as { search?: string }).search === '')).toBe(false);
  });

  test('pages on at the end of the list and stops after the last page', async () => {
    const [template] = world.api.ctx.data.bookings;
    // 25 copies with their own ids make one full page of 20 and a last page of 5.
    world.api.ctx.data.bookings = Array.from({ length: 25 }, (_, i) => ({
      ...template,
      id: `x${i}`,
    }));
    await renderList();
    await waitFor(() => expect(screen.getByTestId('booking-list').props.data).toHaveLength(20));
    // Calls the list's handler directly, because no real layout or scrolling takes place in the
    // test to trigger it.
    await act(async () => screen.getByTestId('booking-list').props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('booking-list').props.data).toHaveLength(25));
    expect(lastParams()).toEqual({ page: 2, per_page: 20 });
    // With all 25 rows loaded, reaching the end again must leave this count unchanged.
    const asked = listRequests().length;
    await act(async () => screen.getByTestId('booking-list').props.onEndReached());
    expect(listRequests()).toHaveLength(asked);
  });

  test('a failed first load says so with a retry, never the empty state', async () => {
    // The fault covers up to five requests, so automatic retries, if there are some, fail as well
    // and the error state is reached.
    world.api.ctx.faults.add({ path: '/bookings', count: 5, status: 500 });
    await renderList();
    expect(await screen.findByText("Couldn't load your bookings")).toBeOnTheScreen();
    expect(screen.queryByText('No Bookings')).toBeNull();

    // Removes what is left of the fault first, or the retry could fail again.
    world.api.ctx.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      (await screen.findAllByRole('button', { name: /^Booking for / })).length,
    ).toBeGreaterThan(0);
  });

  test("an empty list's button opens the new-booking form", async () => {
    world.api.ctx.data.bookings = [];
    const { focused } = await renderList();
    const create = await screen.findByRole('button', { name: 'Create Booking' });
    expect(screen.getByText('Create your first booking to get started')).toBeOnTheScreen();
    fireEvent.press(create);
    expect(focused().name).toBe('BookingCreate');
  });
});

describe('BookingCard', () => {
  // Without an own id the card has nobody to call "Me", so null is the default for tests that are
  // not about that.
  const show = (booking: BookingRecord, myProfessionalId: string | number | null = null) =>
    render(
      <BookingCard booking={booking} onPress={jest.fn()} myProfessionalId={myProfessionalId} />,
    );

  // The first line gives the name and the rest are counted, so three lines read "Facial +2 more".
  // Without lines the card falls back to `service_name`, then to a fixed text.
  test.each([
    [
      { service_lines: [{ name: 'Facial' }, { name: 'Scrub' }, { name: 'Wrap' }] },
      'Facial +2 more',
    ],
    [{ service_lines: [{ name: 'Facial' }] }, 'Facial'],
    [{ service_name: 'Reflexology' }, 'Reflexology'],
    [{}, 'Unknown Service'],
  ])('%j shows the service line %s', (booking, text) => {
    show(booking);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The spoken label leaves out the missing date, amount and therapist instead of reading dashes
  // aloud, and keeps the status as it was sent.
  test('without names, amount or time: the fallbacks, "-" for both and no amount', () => {
    show({ status: 'scheduled', scheduled_at: null });
    expect(screen.getByText('Unknown Client')).toBeOnTheScreen();
    expect(screen.getByText('- · -')).toBeOnTheScreen();
    expect(screen.queryByText(/RM/)).toBeNull();
    expect(
      screen.getByRole('button', {
        name: 'Booking for unknown client, unknown service, status scheduled',
      }),
    ).toBeOnTheScreen();
  });

  // Zero is a real amount and must not be treated like a missing one. The time assumes a local
  // zone eight hours ahead of UTC: 02:05 becomes 10:05.
  test('an amount of 0 is shown; the time shows in the local zone', () => {
    show({ total_amount: 0, scheduled_at: '2025-03-01T02:05:00.000Z' });
    expect(screen.getByText('RM 0.00')).toBeOnTheScreen();
    expect(screen.getByText(/^1 Mar 2025 · 10:05/)).toBeOnTheScreen();
  });

  // Only a whole decimal is an amount: an exponent or a hex text from the server is none.
  test.each([
    ['120.50', 'RM 120.50'],
    ['1e3', null],
    ['0x10', null],
  ])('a total of %j shows %s', (total, shown) => {
    // JavaScript's `Number` would turn "1e3" into 1000 and "0x10" into 16, so a plain conversion
    // would show amounts here; for these the card must show no "RM" text at all.
    show({ total_amount: total });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/RM/)).toBeNull();
  });

  // The own id is matched against the nested or the flat professional id, type included: the
  // number 7 is not the text "7", so that card keeps the name.
  test.each([
    [{ professional: { id: 'u1', name: 'Aina' } }, 'u1', 'Me'],
    [{ professional_id: 'u1', professional_name: 'Aina' }, 'u1', 'Me'],
    [{ professional: { id: 7, name: 'Aina' } }, '7', 'Aina'],
    [{ professional: { id: 'u1', name: 'Aina' } }, null, 'Aina'],
  ])('%j with own id %j shows %s', (booking, ownId, label) => {
    show(booking, ownId);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
