/*
 * Renders `ClientListScreen` in a stack route against a fake API and checks which clients are
 * listed, which requests go out and where presses lead. Each test sets the API's clients or queues
 * a fault before rendering, since the first load begins with the render. It then waits for rows or
 * texts to appear before acting, as answers arrive asynchronously. The shared `world` links both
 * ends: its `ctx` shapes the answers, and its `sent` log is what the request checks read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { renderStackRoute } from '@/test/renderStackRoute';
import { standInForEachTest } from '@/test/clientStandIn';
import { ClientListScreen } from '../ClientListScreen';

/**
 * The tests count requests from zero, so they rely on `sent` and `ctx` starting fresh for each
 * test.
 */
const world = standInForEachTest();

/**
 * Numbers are padded to two digits so that sorting as text matches numeric order: x02 comes before
 * x10. `fields` gets the zero-based index, so `i === 1` means x02, and its result is spread last
 * so that it overrides the defaults.
 */
const clientRows = (count: number, fields: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, i) => ({
    id: `x${String(i + 1).padStart(2, '0')}`,
    owner_id: 'u1',
    name: `Client ${String(i + 1).padStart(2, '0')}`,
    phone: '',
    archived_at: null,
    is_favorite: false,
    visits_count: 3,
    ...fields(i),
  }));

const renderList = () =>
  renderStackRoute({ ClientList: ClientListScreen }, { name: 'ClientList' }, [
    'ClientDetail',
    'ClientCreate',
  ]);

/**
 * Matches the exact URL, so a favourite request on `/clients/x01/favorite` is not counted. The log
 * is filtered anew on each call, which lets `waitFor` see requests that arrive later.
 */
const listRequests = () => world.sent.filter((r) => r.method === 'GET' && r.url === '/clients');
/**
 * Reads the list's `data` prop instead of counting drawn cards, because a virtualised list need
 * not mount all its rows.
 */
const listedIds = () =>
  (screen.getByTestId('client-list').props.data as { id: string }[]).map(({ id }) => id);

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search by name, phone, or email...'), text);

describe('ClientListScreen', () => {
  test('lists the active clients a page at a time and asks for the next page near the end', async () => {
    // At 20 per page, 25 clients make one full page and a second one of 5.
    world.api.ctx.data.clients = clientRows(25);
    await renderList();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    expect(listRequests()[0].params).toEqual({ search: '', page: 1, per_page: 20 });

    // There is no layout or scrolling in the test renderer, so the end of the list is signalled by
    // calling the handler directly.
    fireEvent(screen.getByTestId('client-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    expect(listedIds().at(-1)).toBe('x25');
    expect(listRequests().map((r) => (r.params as { page: number }).page)).toEqual([1, 2]);

    // The last page says there is nothing more.
    fireEvent(screen.getByTestId('client-list'), 'onEndReached');
    expect(listRequests()).toHaveLength(2);
  });

  test('a card shows initials, tag, phone or a dash, visit count and the last visit as sent', async () => {
    // Each row is picked by its own index from a longer array, which keeps the ids distinct: x01,
    // x02 and x03.
    world.api.ctx.data.clients = [
      {
        ...clientRows(1)[0],
        name: 'Nur  aisyah binti Ali',
        tag: 'VIP',
        phone: '+60 12-345',
        visits_count: 1,
        last_visit: '2 days ago',
      },
      { ...clientRows(2)[1], name: '', visits_count: 15 },
      { ...clientRows(3)[2], name: 'Zed', tag: 'gold', visits_count: null },
    ];
    await renderList();
    // The label keeps the double space of the name. The initials skip the gap, capitalise "aisyah"
    // and stop after two words, giving NA.
    const first = await screen.findByLabelText('Client Nur  aisyah binti Ali');
    expect(within(first).getByText('NA')).toBeOnTheScreen();
    expect(within(first).getByText('Vip')).toBeOnTheScreen();
    expect(within(first).getByText('+60 12-345 • 1 visits')).toBeOnTheScreen();
    expect(within(first).getByText('Last Visit')).toBeOnTheScreen();
    expect(within(first).getByText('2 days ago')).toBeOnTheScreen();

    // An empty name leaves the label ending in a space, and "?" takes the place of the initials.
    // The empty phone is drawn as a dash.
    const unnamed = screen.getByLabelText('Client ');
    expect(within(unnamed).getByText('?')).toBeOnTheScreen();
    expect(within(unnamed).getByText('— • 15 visits')).toBeOnTheScreen();
    expect(within(unnamed).queryByText('Last Visit')).toBeNull();

    const gold = screen.getByLabelText('Client Zed');
    // Tags are shown with one leading capital whatever their case: "gold" becomes "Gold", as "VIP"
    // became "Vip" above.
    expect(within(gold).getByText('Gold')).toBeOnTheScreen();
    expect(within(gold).getByText('— • 0 visits')).toBeOnTheScreen();
  });

  test('a pressed card or favourite chip opens the client detail with its id', async () => {
    world.api.ctx.data.clients = clientRows(3, (i) => ({ is_favorite: i === 1 }));
    const { focused, navigationRef } = await renderList();
    const strip = await screen.findByText('Favorites');
    // The capitals come from the style alone, so text queries must look for "Favorites" in mixed
    // case.
    expect(strip).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getAllByLabelText(/^Favorite client /)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Favorite client Client 02'));
    expect(focused()).toEqual({ name: 'ClientDetail', params: { clientId: 'x02' } });
    // Going back changes navigation state outside `fireEvent`, so `act` is needed to flush the
    // re-render before the next press.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('Client Client 03'));
    expect(focused()).toEqual({ name: 'ClientDetail', params: { clientId: 'x03' } });
  });

  test('the favourites strip is left alone by a page without favourites and follows one with', async () => {
    // Favourites are x02 on page 1 and x45 on page 3. Page 2, x21 to x40, has none.
    world.api.ctx.data.clients = clientRows(45, (i) => ({ is_favorite: i === 1 || i === 44 }));
    await renderList();
    await screen.findByLabelText('Favorite client Client 02');
    // Searches the tree again on each call, so it gives the current props and not those of an
    // earlier render.
    const strip = () =>
      screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.favorites))[0];
    const first = strip().props;

    fireEvent(screen.getByTestId('client-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(40));
    // `toBe` compares references: loading page 2 must keep the very same array and handler, not
    // merely equal ones, or a memoised strip would draw again.
    expect(strip().props.favorites).toBe(first.favorites);
    expect(strip().props.onOpen).toBe(first.onOpen);

    fireEvent(screen.getByTestId('client-list'), 'onEndReached');
    expect(await screen.findByLabelText('Favorite client Client 45')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Favorite client /)).toHaveLength(2);
  });

  test('search text is sent as typed and each segment has its own empty state; the archived one has no strip', async () => {
    // x01 is archived and x02 active, and both are favourites. A missing strip in the archived
    // segment is therefore due to the segment, not to a lack of favourites.
    world.api.ctx.data.clients = clientRows(2, (i) => ({
      is_favorite: true,
      archived_at: i === 0 ? '2026-01-01' : null,
    }));
    const { focused, navigationRef } = await renderList();
    await screen.findByLabelText('Client Client 02');

    search('  ');
    // Two spaces count as a new search and cause a second request; trimming them would leave the
    // search at '' as before.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].params).toEqual({ search: '  ', page: 1, per_page: 20 });

    search('nobody');
    expect(await screen.findByText('No clients yet')).toBeOnTheScreen();
    expect(screen.getByText('Add your first client to get started')).toBeOnTheScreen();
    // The header's button and the empty state's action.
    const addButtons = screen.getAllByRole('button', { name: 'Add Client' });
    expect(addButtons).toHaveLength(2);
    fireEvent.press(addButtons[1]);
    expect(focused().name).toBe('ClientCreate');
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByLabelText('Show archived clients'));
    expect(await screen.findByText('No archived clients')).toBeOnTheScreen();
    // Switching segment keeps the search text and starts again at page 1. `archived: 1` is sent
    // only for this segment; the active list's request above has no such value.
    expect(listRequests().at(-1)?.params).toEqual({
      search: 'nobody',
      archived: 1,
      page: 1,
      per_page: 20,
    });
    expect(screen.getAllByRole('button', { name: 'Add Client' })).toHaveLength(1);
    expect(screen.getByLabelText('Show archived clients')).toBeSelected();

    // Clearing the search stays in the archived segment, so x01 appears, a favourite that still
    // brings no strip.
    search('');
    await screen.findByLabelText('Client Client 01');
    expect(screen.queryByText('Favorites')).toBeNull();
  });

  test('a failed first load says so with a retry, never the empty state, and no alert', async () => {
    // Calls recorded by earlier tests would otherwise make the `not.toHaveBeenCalled` check below
    // fail.
    jest.mocked(showAlert).mockClear();
    // With `count: 1` the fault is used up by the first load, so the retry below gets the regular
    // answer.
    world.api.ctx.faults.add({ path: '/clients', count: 1, status: 500 });
    await renderList();
    expect(await screen.findByText("Couldn't load your clients")).toBeOnTheScreen();
    expect(screen.queryByText('No clients yet')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // This test sets no clients, so the name comes from the data that `world` starts with.
    expect(await screen.findByLabelText('Client Aisyah Rahman')).toBeOnTheScreen();
  });

  test('page numbers written as text still page on', async () => {
    world.api.ctx.data.clients = clientRows(25);
    // Only the first answer carries text page numbers; page 2 is then served from the 25 clients.
    // Adding 1 to '1' without converting it would ask for page '11', which the last check would
    // catch.
    world.api.ctx.faults.add({
      path: '/clients',
      count: 1,
      status: 200,
      body: { data: clientRows(20), meta: { current_page: '1', last_page: '2' } },
    });
    await renderList();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('client-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    expect(listRequests().map((r) => (r.params as { page: number }).page)).toEqual([1, 2]);
  });

  test('a client that moves onto the next page between two loads is listed once', async () => {
    world.api.ctx.data.clients = clientRows(25);
    await renderList();
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    // A new client sorts first, pushing x20 onto page 2.
    world.api.ctx.data.clients = [
      ...clientRows(1, () => ({ id: 'x00', name: 'Client 00' })),
      ...world.api.ctx.data.clients,
    ];
    // Page 1 would now be x00 to x19, so page 2 returns x20 to x25. Those 6 rows plus the 20
    // already loaded make 26, and dropping the repeated x20 leaves 25.
    fireEvent(screen.getByTestId('client-list'), 'onEndReached');
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    expect(listedIds().filter((id) => id === 'x20')).toHaveLength(1);
  });

  test("the list's favourite toggle turns the cards at once and puts them back when the server refuses", async () => {
    world.api.ctx.data.clients = clientRows(2);
    await renderList();
    await screen.findByLabelText('Client Client 01');
    // The delay holds the refusal back for 100 ms, long enough to observe the changed card before
    // it is put back.
    world.api.ctx.faults.add({
      path: '/clients/x01/favorite',
      count: 1,
      status: 500,
      delayMs: 100,
    });

    // Takes the toggle handler from the first node that carries both client x01 and the function,
    // then calls it directly.
    const [card] = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.client?.id === 'x01' && typeof node.props.onToggleFavorite === 'function',
    );
    act(() => card.props.onToggleFavorite(card.props.client));
    expect(await screen.findByLabelText('Favorite client Client 01')).toBeOnTheScreen();
    // x01 was the only favourite, so undoing the change removes the whole strip.
    await waitFor(() => expect(screen.queryByText('Favorites')).toBeNull());
    // A single POST shows that the refused request was not repeated and that the undo was local,
    // without a request of its own.
    expect(
      world.sent.filter((r) => r.url === '/clients/x01/favorite').map((r) => r.method),
    ).toEqual(['POST']);
    // The server's state is read again afterwards.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});
