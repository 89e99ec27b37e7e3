import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { pickDate } from '@/platform/datePicker';
import { useSyncStore } from '@/store/useSyncStore';
import { setNetworkConnected } from '@/test/network';
import { renderStackRoute } from '@/test/renderStackRoute';
import { standInForEachTest } from '@/test/clientStandIn';
import { ClientCreateScreen } from '../ClientCreateScreen';
import { ClientEditScreen } from '../ClientEditScreen';

const world = standInForEachTest();
// Some tests count the alerts or read pickDate's calls by index, so calls left from an earlier
// test would break them.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(pickDate).mockClear();
});

/**
 * Both openers share this map, and the route name picks the screen to start on.
 */
const screens = { ClientCreate: ClientCreateScreen, ClientEdit: ClientEditScreen };
const openCreate = () => renderStackRoute(screens, { name: 'ClientCreate' });
const openEdit = (clientId = 'c1') =>
  renderStackRoute(screens, { name: 'ClientEdit', params: { clientId } });

/**
 * Returns the event's result so that callers can await it before the next step.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits 100 ms of real time inside act. It is used before asserting that a message has gone, or
 * has stayed, where there is no new text to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads are left out because the edit screen loads its record first; what remains are the requests
 * that change data.
 */
const writes = () => world.sent.filter((r) => r.method !== 'GET');
/**
 * The recorded body is serialised JSON, so it is parsed before being compared.
 */
const bodyOf = (request: { data: unknown }) => JSON.parse(String(request.data));

describe('ClientCreateScreen', () => {
  test('a failing rule shows under its field and nothing is sent', async () => {
    await openCreate();
    // One character is below the minimum of two, and the second field breaks a different rule, so
    // both messages must appear after a single press.
    await type('Client name', 'A');
    await type('Email address', 'not-an-email');
    press('Save Client');
    expect(await screen.findByText('Name must be at least 2 characters')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    expect(writes()).toEqual([]);

    // After a press, each change validates its field again.
    await type('Client name', 'Ai');
    // The check after a change runs asynchronously; without the wait the old message could still
    // be there.
    await settle();
    expect(screen.queryByText('Name must be at least 2 characters')).toBeNull();
  });

  // Trimmed, the two names have 0 and 1 characters. Counted as typed they would have 2 and 3, and
  // both would pass.
  test.each(['  ', ' a '])('the name %j is counted after the trim and refused', async (name) => {
    await openCreate();
    await type('Client name', name);
    press('Save Client');
    expect(await screen.findByText('Name must be at least 2 characters')).toBeOnTheScreen();
    expect(writes()).toEqual([]);
  });

  test('a valid form sends all seven fields, the name trimmed and an empty date as null, then goes back', async () => {
    const { focused } = await openCreate();
    await type('Client name', '  Nadia Osman ');
    await type('Phone number', '+60 12-999');
    // Too long on purpose: the body below must hold exactly 2000 characters.
    await type('Notes', 'x'.repeat(2100));
    press('Save Client');
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(writes().map((r) => [r.method, r.url])).toEqual([['POST', '/clients']]);
    // Compares the whole body, so untouched fields must be sent as well. Only the outer spaces of
    // the name go; the space and hyphen inside the phone are kept. The date is the one empty field
    // sent as null instead of "".
    expect(bodyOf(writes()[0])).toEqual({
      name: 'Nadia Osman',
      phone: '+60 12-999',
      email: '',
      address: '',
      date_of_birth: null,
      notes: 'x'.repeat(2000),
      preferences: '',
    });
    expect(world.api.ctx.data.clients.some((c) => c.name === 'Nadia Osman')).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the picked day fills the date of birth; "Clear" empties it again', async () => {
    // A fixed clock makes the picker's default and maximum dates predictable. nextTick and
    // setImmediate stay real so that pending promises can still settle while the timers are faked.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10), doNotFake: ['nextTick', 'setImmediate'] });
    await openCreate();
    // Months count from 0, so 2 is March and the text reads 1990-03-07. The date is built in local
    // time, and a conversion through UTC could move it to the day before.
    jest.mocked(pickDate).mockResolvedValueOnce(new Date(1990, 2, 7));
    press('Select date of birth');
    expect(await screen.findByText('1990-03-07')).toBeOnTheScreen();
    const request = jest.mocked(pickDate).mock.calls[0][0];
    // With no date chosen the picker opens 18 years before now: 2026 - 18 = 2008, same day and
    // hour. The latest day allowed is today.
    expect(request.value).toEqual(new Date(2008, 5, 15, 10));
    expect(request.maximumDate).toEqual(new Date(2026, 5, 15, 10));

    press('Select date of birth');
    // The second opening starts from the chosen day, at local midnight, and no longer from the
    // default.
    expect(jest.mocked(pickDate).mock.calls[1][0].value).toEqual(new Date(1990, 2, 7));
    // The prepared answer was used up by the first opening, and this second one must not wipe the
    // day already chosen.
    await waitFor(() => expect(screen.getByText('1990-03-07')).toBeOnTheScreen());

    press('Clear date of birth');
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear date of birth' })).toBeNull();
    // Later tests depend on settle, whose timeout would not fire by itself under fake timers.
    jest.useRealTimers();
  });

  test('offline, the save shows the honest "Offline" alert, nothing is sent and the form keeps its values', async () => {
    await openCreate();
    setNetworkConnected(false);
    act(() => {
      useSyncStore.setState({ isOnline: false });
    });
    await type('Client name', 'Nadia');
    press('Save Client');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Offline',
        'You are offline. Nothing was saved; try again when you are back online.',
      ),
    );
    // Exactly one alert: the screen must not add a second message to the one the hook gives.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Client name').props.value).toBe('Nadia');
    // The button is usable again, so the user can retry without leaving the form.
    expect(screen.getByRole('button', { name: 'Save Client' })).toBeEnabled();
    expect(writes()).toEqual([]);
    // Nothing was queued for later either, which is what "Nothing was saved" promises.
    expect(useSyncStore.getState().pendingCount).toBe(0);
  });

  test('a refusal online shows "Error" with the server\'s message', async () => {
    const body = { message: 'Client limit reached' };
    const message = body.message;
    // Fails one POST with a message of its own; the alert must carry that text and not a general
    // one.
    world.api.ctx.faults.add({ path: '/clients', method: 'POST', count: 1, status: 409, body });
    await openCreate();
    await type('Client name', 'Nadia');
    press('Save Client');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message));
    expect(screen.getByLabelText('Client name').props.value).toBe('Nadia');
  });
});

describe('ClientEditScreen', () => {
  test('fills the form from the record, sends "" for its null fields and reports success over the screen below', async () => {
    // The record holds null in four fields, while the form works with text throughout.
    Object.assign(world.api.ctx.data.clients[0], {
      phone: null,
      email: null,
      notes: null,
      date_of_birth: null,
    });
    const { focused } = await openEdit('c1');
    // The form mounts only after the record is loaded, so its name field is what to wait for.
    expect(await screen.findByDisplayValue('Aisyah Rahman')).toBeOnTheScreen();
    expect(screen.getByText('Select date')).toBeOnTheScreen();

    press('Update Client');
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(writes().map((r) => [r.method, r.url])).toEqual([['PUT', '/clients/c1']]);
    // No field was touched. The null phone, email and notes go out as "", whereas the empty date
    // goes back to null.
    expect(bodyOf(writes()[0])).toEqual({
      name: 'Aisyah Rahman',
      phone: '',
      email: '',
      address: '10 Jalan Telawi, Bangsar, Kuala Lumpur',
      date_of_birth: null,
      notes: '',
      preferences: 'Unscented oils',
    });
    expect(showAlert).toHaveBeenCalledWith('Success', 'Client updated successfully');
  });

  test('a stored date of birth that is not a bare day blocks saving until it is cleared', async () => {
    // A full timestamp is still a string, so it reaches the form unchanged and is shown as stored.
    world.api.ctx.data.clients[0].date_of_birth = '1990-01-05T00:00:00Z';
    await openEdit('c1');
    await screen.findByText('1990-01-05T00:00:00Z');
    press('Update Client');
    expect(await screen.findByText('Date of birth must use YYYY-MM-DD format')).toBeOnTheScreen();
    press('Clear date of birth');
    press('Update Client');
    // One write after two presses shows that the first press was stopped by the date rule.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(bodyOf(writes()[0]).date_of_birth).toBeNull();
  });

  test('a 422 with field errors puts the first message of each under its field', async () => {
    // Gives name two messages and email one, to show that only the first of a list is displayed.
    world.api.ctx.faults.add({
      path: '/clients/c1',
      method: 'PUT',
      count: 1,
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { name: ['Name is taken', 'second'], email: ['Email is taken'] },
      },
    });
    await openEdit('c1');
    await screen.findByDisplayValue('Aisyah Rahman');
    press('Update Client');
    expect(await screen.findByText('Name is taken')).toBeOnTheScreen();
    expect(screen.getByText('Email is taken')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
    // The screen's own handler raises just the "Validation Error" alert, and only when there are
    // no field errors. The general "Error" alert therefore comes from the mutation and appears
    // alongside the messages under the fields.
    expect(showAlert).toHaveBeenCalledWith('Error', 'The given data was invalid.');
    expect(showAlert).not.toHaveBeenCalledWith('Validation Error', expect.anything());

    // A server error stays until its field changes.
    await type('Client name', 'Aisyah R');
    // Gives the form time to drop the message of the changed field; the one under email has to
    // outlast the same wait.
    await settle();
    expect(screen.queryByText('Name is taken')).toBeNull();
    expect(screen.getByText('Email is taken')).toBeOnTheScreen();
  });

  test('a 422 whose errors are an empty list shows "Validation Error" with its message', async () => {
    // An empty list is a valid answer but names no field. It is turned into null, which leads to
    // the alert instead of field messages.
    world.api.ctx.faults.add({
      path: '/clients/c1',
      method: 'PUT',
      count: 1,
      status: 422,
      body: { message: 'Check the client details.', errors: [] },
    });
    await openEdit('c1');
    await screen.findByDisplayValue('Aisyah Rahman');
    press('Update Client');
    // Looks at the last call because the general "Error" alert may come before this one.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Validation Error', 'Check the client details.'),
    );
    expect(screen.getByRole('button', { name: 'Update Client' })).toBeOnTheScreen();
  });

  test("another professional's client is not found and offers no form", async () => {
    // The server answers for this id as for one that does not exist, so the screen shows no retry
    // and no form.
    await openEdit('c-of-someone-else');
    expect(await screen.findByText('Client not found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update Client' })).toBeNull();
  });

  test('a failed load offers no form but a retry, which brings the form', async () => {
    // Only the first read fails, so the retry below meets a working server.
    world.api.ctx.faults.add({ path: '/clients/c1', method: 'GET', count: 1, status: 500 });
    await openEdit('c1');
    expect(await screen.findByText("Couldn't load this client")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update Client' })).toBeNull();

    // "Try again" runs the query again, and the form then takes its defaults from the record that
    // arrives.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('Aisyah Rahman')).toBeOnTheScreen();
  });
});
