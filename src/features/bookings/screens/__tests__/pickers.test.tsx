/*
 * Runs the client and therapist pickers inside the new-booking stack and follows each choice to
 * the booking form underneath. `world` supplies the data and faults behind the answers and records
 * the requests sent, while the form's probe texts show what a picker stored. Each screen is tested
 * for searching, picking and quick add, including adds that are refused or made offline. The last
 * tables check the helpers for initials and for reading the therapist list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { standInForEachTest } from '@/test/clientStandIn';
import { setNetworkConnected } from '@/test/network';
import { useSyncStore } from '@/store/useSyncStore';
import { readProfessionals } from '../../hooks/useProfessionals';
import { ClientPickerScreen } from '../ClientPickerScreen';
import { ProfessionalPickerScreen, professionalInitials } from '../ProfessionalPickerScreen';
import { renderNewBookingStack } from './renderNewBookingStack';

const world = standInForEachTest();
const alert = jest.mocked(showAlert);
// Some tests compare the full list or number of alerts, so calls left from an earlier test would
// make them fail.
beforeEach(() => alert.mockClear());

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The URL must match exactly. Search texts travel in `params`, so '/clients' finds every client
 * search whatever was typed.
 */
const sent = (method: string, url: string) =>
  world.sent.filter((r) => r.method === method && r.url === url);
/**
 * Takes the latest matching request. If none was sent, `JSON.parse` gets the text "undefined" and
 * throws, so the test fails here rather than comparing nothing.
 */
const bodyOf = (method: string, url: string) => JSON.parse(String(sent(method, url).at(-1)?.data));

describe('ClientPickerScreen', () => {
  const open = () =>
    renderNewBookingStack({ ClientPicker: ClientPickerScreen }, { name: 'ClientPicker' });

  test('each keystroke searches; a tap picks the client and closes', async () => {
    const { focused } = await open();
    const [first] = world.api.ctx.data.clients;
    // Waiting for the first list makes sure the search with the empty text has gone out before
    // typing starts; it is the '' at the head of the list below.
    await screen.findByRole('button', { name: `Select ${first.name}` });
    fireEvent.changeText(screen.getByLabelText('Search clients'), 'z');
    fireEvent.changeText(screen.getByLabelText('Search clients'), 'zq');
    expect(await screen.findByText('No clients found')).toBeOnTheScreen();
    // Nothing is held back or merged between keystrokes: 'z' and 'zq' each lead to their own
    // request, in the order typed.
    expect(sent('GET', '/clients').map((r) => (r.params as { search: string }).search)).toEqual([
      '',
      'z',
      'zq',
    ]);
    fireEvent.changeText(screen.getByLabelText('Search clients'), '');
    // `press` does not wait, so the row must be drawn again as soon as the search is emptied.
    press(`Select ${first.name}`);
    expect(focused()).toBe('BookingForm');
    expect(screen.getByTestId('form-client')).toHaveTextContent(first.name);
  });

  test('more than 20 clients show only the first 20', async () => {
    // Must be set before `open`, because the screen sends its first search without any typing.
    world.api.ctx.data.clients = Array.from({ length: 25 }, (_, i) => ({
      id: `x${i}`,
      owner_id: 'u1',
      name: `Client ${i}`,
      phone: '',
      archived_at: null,
    }));
    await open();
    await screen.findByRole('button', { name: 'Select Client 0' });
    // Reads the list's data instead of counting rows, since a virtualized list need not have
    // mounted all of them.
    expect(screen.getByTestId('picker-list').props.data).toHaveLength(20);
  });

  test('quick add trims the name, leaves out an empty phone, and picks the new client', async () => {
    const { focused } = await open();
    press('Quick add new client');
    // Saving with the name still empty raises the validation alert and leaves the form open, so
    // the test can go on typing into it.
    press('Save & Select');
    expect(alert).toHaveBeenCalledWith('Validation', 'Client name is required.');
    fireEvent.changeText(screen.getByLabelText('Client name *'), '  Farah Aziz ');
    press('Save & Select');
    await waitFor(() => expect(focused()).toBe('BookingForm'));
    // The body has been through JSON, so this also proves that no `phone` key was sent, not even
    // with an empty text.
    expect(bodyOf('POST', '/clients')).toEqual({ name: 'Farah Aziz' });
    expect(screen.getByTestId('form-client')).toHaveTextContent('Farah Aziz');
  });

  test('a refused quick add keeps the form as typed, with both alerts', async () => {
    await open();
    press('Quick add new client');
    fireEvent.changeText(screen.getByLabelText('Client name *'), 'A');
    press('Save & Select');
    // One refusal raises two alerts. Waiting for the count of two keeps the titles from being read
    // after only the first.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Error', 'Error']);
    expect(screen.getByLabelText('Client name *').props.value).toBe('A');
  });

  test('offline, only the honest offline alert shows and nothing is sent', async () => {
    await open();
    setNetworkConnected(false);
    act(() => {
      useSyncStore.setState({ isOnline: false });
    });
    press('Quick add new client');
    fireEvent.changeText(screen.getByLabelText('Client name *'), 'Farah');
    press('Save & Select');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The exact list shows that being offline gives a single alert, not the pair of "Error" alerts
    // a refused add gives.
    expect(alert.mock.calls).toEqual([
      ['Offline', 'You are offline. Nothing was saved; try again when you are back online.'],
    ]);
    expect(sent('POST', '/clients')).toHaveLength(0);
  });

  test('the close control leaves the form as it was', async () => {
    const { focused } = await open();
    press('Close');
    expect(focused()).toBe('BookingForm');
    // "no client" is the probe's fallback text, so the picker stored nothing on its way out.
    expect(screen.getByTestId('form-client')).toHaveTextContent('no client');
  });
});

describe('ProfessionalPickerScreen', () => {
  const open = () =>
    renderNewBookingStack(
      { ProfessionalPicker: ProfessionalPickerScreen },
      { name: 'ProfessionalPicker' },
    );

  test('lists with no parameter, shows specialization over role, and picks on tap', async () => {
    const { focused } = await open();
    await screen.findByRole('button', { name: 'Select Nur Hidayah' });
    // Unlike the client picker, which sends an empty `search`, this one leaves the parameter out
    // when nothing is typed.
    expect(sent('GET', '/professionals')[0].params).toEqual({});
    expect(screen.getByText('Aromatherapy')).toBeOnTheScreen();
    expect(screen.getByText('trainee')).toBeOnTheScreen();
    expect(screen.getByText('NH')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search therapists...'), ' zz ');
    expect(await screen.findByText('No therapists found')).toBeOnTheScreen();
    // The search text goes out as typed, spaces included; only the quick-add fields are trimmed.
    expect(sent('GET', '/professionals').at(-1)?.params).toEqual({ search: ' zz ' });
    fireEvent.changeText(screen.getByLabelText('Search therapists...'), '');
    press('Select Nur Hidayah');
    expect(focused()).toBe('BookingForm');
    expect(screen.getByTestId('form-professional')).toHaveTextContent('Nur Hidayah');
  });

  test('quick add: blank name refused; blank specialization left out; the answer is picked', async () => {
    const { focused } = await open();
    await screen.findByRole('button', { name: 'Select Nur Hidayah' });
    press('Quick add new therapist');
    fireEvent.changeText(screen.getByLabelText('Therapist name *'), '   ');
    press('Save & Select');
    expect(alert).toHaveBeenCalledWith('Validation', 'Therapist name is required.');
    fireEvent.changeText(screen.getByLabelText('Therapist name *'), ' Siti Noor ');
    fireEvent.changeText(screen.getByLabelText('Specialization (optional)'), '  ');
    press('Save & Select');
    await waitFor(() => expect(focused()).toBe('BookingForm'));
    // ' Siti Noor ' is trimmed, and a specialization of two spaces counts as empty, so its key is
    // missing from the body.
    expect(bodyOf('POST', '/professionals')).toEqual({ name: 'Siti Noor' });
    expect(screen.getByTestId('form-professional')).toHaveTextContent('Siti Noor');
  });

  test('an answer without an id tells of the add, clears the form and stays open', async () => {
    // The answer reports success with status 201 but carries no id. Without an id there is no
    // therapist to pick, so the screen can only tell of the add, put the form away and stay open.
    world.api.ctx.faults.add({
      path: '/professionals',
      method: 'POST',
      count: 1,
      status: 201,
      body: { data: { name: 'Siti' } },
    });
    const { focused } = await open();
    press('Quick add new therapist');
    fireEvent.changeText(screen.getByLabelText('Therapist name *'), 'Siti');
    press('Save & Select');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Therapist added successfully.'),
    );
    expect(screen.queryByLabelText('Therapist name *')).toBeNull();
    expect(focused()).toBe('ProfessionalPicker');
  });

  test('offline, a quick add shows the honest offline alert and sends nothing', async () => {
    await open();
    // The list has to arrive before the connection is cut, so that its own loading does not mix
    // with the offline add.
    await screen.findByRole('button', { name: 'Select Nur Hidayah' });
    setNetworkConnected(false);
    act(() => {
      useSyncStore.setState({ isOnline: false });
    });
    press('Quick add new therapist');
    fireEvent.changeText(screen.getByLabelText('Therapist name *'), 'Siti');
    press('Save & Select');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls).toEqual([
      ['Offline', 'You are offline. Nothing was saved; try again when you are back online.'],
    ]);
    expect(sent('POST', '/professionals')).toHaveLength(0);
    // The typed name is kept, so the user can save again once back online.
    expect(screen.getByLabelText('Therapist name *').props.value).toBe('Siti');
  });

  // The first two words give the letters, upper-cased: 'Aina Binti Hassan' gives AB and the third
  // word is ignored. The double space in 'aina  hassan' must not count as an empty word.
  test.each([
    ['Aina Binti Hassan', 'AB'],
    ['aina  hassan', 'AH'],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(professionalInitials(name)).toBe(initials);
  });

  // The list may come bare, under `data`, under `data.professionals` or under `items`; a body that
  // is no list gives an empty array instead of throwing. In the last row null, the text and the
  // record without an id are dropped, which leaves one.
  test.each([
    [[{ id: 1 }], 1],
    [{ data: [{ id: 1 }] }, 1],
    [{ data: { professionals: [{ id: 1 }] } }, 1],
    [{ items: [{ id: 1 }] }, 1],
    [{ data: { rows: [] } }, 0],
    ['nope', 0],
    [[null, 'x', { name: 'no id' }, { id: 2 }], 1],
  ])('the list answer %j gives %d records', (body, count) => {
    expect(readProfessionals(body)).toHaveLength(count);
  });

  test('a name or specialization of another type is left out', () => {
    // A mistyped field costs only that field: the record itself stays, because its id is usable.
    expect(readProfessionals([{ id: 1, name: { first: 'Aina' }, specialization: 3 }])).toEqual([
      { id: 1 },
    ]);
  });
});
