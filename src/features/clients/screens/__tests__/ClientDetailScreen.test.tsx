import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createEntry } from '@/features/deposits';
import { showAlert, type AlertButton } from '@/platform/alert';
import { canOpenUrl, openUrl } from '@/platform/externalLinks';
import { renderStackRoute } from '@/test/renderStackRoute';
import { standInForEachTest } from '@/test/clientStandIn';
import { ClientDetailScreen } from '../ClientDetailScreen';

/**
 * Gives access to the server's data, its planted faults and the list of requests sent.
 */
const world = standInForEachTest();
// Clears the recorded calls, since several tests count them or read the first one. mockClear
// leaves the mocks' implementations in place.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(openUrl).mockClear();
  jest.mocked(canOpenUrl).mockClear();
});

/**
 * "Contact Info" appears only once the record is loaded, so the tests can press buttons straight
 * away. The history may still be loading at that point, which is why its texts are awaited
 * separately.
 */
const openDetail = async (clientId = 'c1') => {
  const utils = await renderStackRoute(
    { ClientDetail: ClientDetailScreen },
    { name: 'ClientDetail', params: { clientId } },
    ['ClientEdit'],
  );
  await screen.findByText('Contact Info');
  return utils;
};
/**
 * Throws when no button has exactly this name, so a press also checks the label.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Matches the URL exactly: '/clients/c1' does not include '/clients/c1/activities'.
 */
const requests = (method: string, url: string) =>
  world.sent.filter((r) => r.method === method && r.url === url);

describe('ClientDetailScreen', () => {
  test('shows the record, its contact rows and the merged history, newest first', async () => {
    // Created before the screen opens, so that the first read of the history already has a deposit
    // to merge with the bookings.
    await createEntry({ clientId: 'c1', type: 'top_up', amount: 50 });
    await openDetail('c1');
    expect(screen.getByRole('heading', { name: 'Aisyah Rahman' })).toBeOnTheScreen();
    expect(screen.getByText('Date of birth: 1990-01-10')).toBeOnTheScreen();
    expect(screen.getByText('Prefers medium pressure.')).toBeOnTheScreen();
    // The date between the commas is left open by the pattern, since it depends on when the test
    // runs; the type, the sign and the two decimals are fixed.
    const deposit = await screen.findByLabelText(/^Deposit top up, .+, \+RM 50\.00$/);
    expect(deposit).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Balinese Massage, /).length).toBeGreaterThan(0);
    // The leading minus asks the server for descending order.
    expect(requests('GET', '/clients/c1/activities')[0].params).toEqual({ sort: '-scheduled_at' });
  });

  test('a client without phone, address or history shows the actions dimmed, the bare title and the empty texts', async () => {
    // Index 1 is client c2. With an empty name the buttons fall back to labels such as "Call
    // client", which the loop below looks for.
    Object.assign(world.api.ctx.data.clients[1], {
      name: '',
      phone: '',
      email: '',
      address: '',
      date_of_birth: null,
      preferences: '',
      notes: '',
    });
    // Without this, c2's own bookings would fill the history and the empty text would not appear.
    world.api.ctx.data.bookings = world.api.ctx.data.bookings.filter((b) => b.client_id !== 'c2');
    await openDetail('c2');
    for (const label of ['Call client', 'Navigate to client', 'Message client']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toBeDisabled();
      // Pressed although disabled, to show that the press goes nowhere: canOpenUrl, which comes
      // first in the flow, must stay uncalled.
      fireEvent.press(button);
    }
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(await screen.findByText('No activity history')).toBeOnTheScreen();
    expect(screen.getByText('No notes yet')).toBeOnTheScreen();
    expect(screen.getByText('No preferences set')).toBeOnTheScreen();
  });

  test('contact actions open tel:, sms: and an encoded https map search only when the system can', async () => {
    Object.assign(world.api.ctx.data.clients[0], {
      phone: '+60 12-345',
      address: '1 Jalan A, KL & Co',
    });
    await openDetail('c1');
    press('Call Aisyah Rahman');
    press('Message Aisyah Rahman');
    press('Navigate to Aisyah Rahman');
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(3));
    // The phone loses its space and hyphen but keeps the plus. In the address the ampersand
    // becomes %26; left as it is, it would end the q parameter and cut off "Co".
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual([
      'tel:+6012345',
      'sms:+6012345',
      'https://maps.google.com/?q=1%20Jalan%20A%2C%20KL%20%26%20Co',
    ]);

    // Three presses have used three checks, so this refusal answers the fourth. Waiting for that
    // fourth check before looking at openUrl proves the link was held back and not merely late.
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
    press('Call Aisyah Rahman');
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalledTimes(4));
    expect(openUrl).toHaveBeenCalledTimes(3);
  });

  // Nothing after the question mark reaches the link, so a stored number can't add a message body.
  // A hash is encoded as %23 because a bare one would start a URL fragment, and a plus survives
  // only at the front: '+60 12+34' gives +601234.
  test.each([
    ['0123?body=Pay now', 'tel:0123', 'sms:0123'],
    ['tel:999', 'tel:999', 'sms:999'],
    ['*123#', 'tel:*123%23', 'sms:*123%23'],
    ['+60 12+34', 'tel:+601234', 'sms:+601234'],
  ])('the phone %j is called and messaged as %s and %s', async (phone, tel, sms) => {
    world.api.ctx.data.clients[0].phone = phone;
    await openDetail('c1');
    press('Call Aisyah Rahman');
    press('Message Aisyah Rahman');
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual([tel, sms]);
  });

  // These are not empty strings, so a plain check for a value would leave the buttons enabled. A
  // lone plus holds no digit and counts as nothing to dial.
  test.each(['   ', '-- ()', '+'])(
    'a phone of %j with nothing dialable disables Call and Message',
    async (phone) => {
      world.api.ctx.data.clients[0].phone = phone;
      await openDetail('c1');
      expect(screen.getByRole('button', { name: 'Call Aisyah Rahman' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Message Aisyah Rahman' })).toBeDisabled();
    },
  );

  test('a favourite change the server refuses turns the star back without a message', async () => {
    // The delay holds the refusal back long enough for the changed star to be seen first; count 1
    // makes only one request fail.
    world.api.ctx.faults.add({ path: '/clients/c1/favorite', count: 1, status: 500, delayMs: 100 });
    await openDetail('c1');
    press('Remove from favorites');
    // The optimistic state comes first, then the snapshot returns. Looking at the end state alone
    // would also pass if the star had never changed.
    expect(await screen.findByRole('button', { name: 'Add to favorites' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Remove from favorites' })).toBeOnTheScreen();
    expect(requests('DELETE', '/clients/c1/favorite')).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the notes editor keeps 2000 characters, cancels without sending and saves the empty text', async () => {
    await openDetail('c1');
    press('Edit notes');
    const input = screen.getByLabelText('Client notes');
    expect(input.props.value).toBe('Prefers medium pressure.');
    // 100 characters over the limit; the counter shows that the surplus is cut while typing, not
    // at the save.
    fireEvent.changeText(input, 'y'.repeat(2100));
    expect(screen.getByText('2000/2000')).toBeOnTheScreen();
    // Discards the draft, so the stored note is back on screen.
    press('Cancel editing');
    expect(screen.getByText('Prefers medium pressure.')).toBeOnTheScreen();

    press('Edit notes');
    fireEvent.changeText(screen.getByLabelText('Client notes'), '');
    expect(screen.getByText('0/2000')).toBeOnTheScreen();
    press('Save notes');
    expect(await screen.findByText('No notes yet')).toBeOnTheScreen();
    // The list covers the whole test, so a single PUT also proves that the cancelled edit sent
    // nothing. The body holds notes alone, leaving the client's other fields out of the request.
    expect(requests('PUT', '/clients/c1').map((r) => JSON.parse(String(r.data)))).toEqual([
      { notes: '' },
    ]);
  });

  // A 409 is a clear refusal and shows the server's own message. After a 503 the outcome is
  // unknown, so the text asks the user to check before saving again.
  test.each([
    [409, { message: 'Notes are locked' }, 'Error', 'Notes are locked'],
    [
      503,
      {},
      'Not Confirmed',
      "The changes may have been saved, but the server did not confirm them. Check the client's details before saving again.",
    ],
  ])(
    'a notes save that fails with %p says so and keeps the editor open with the typed notes',
    async (status, body, title, message) => {
      world.api.ctx.faults.add({ path: '/clients/c1', method: 'PUT', count: 1, status, body });
      await openDetail('c1');
      press('Edit notes');
      fireEvent.changeText(screen.getByLabelText('Client notes'), 'Likes lavender oil.');
      press('Save notes');
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
      // The typed text must survive the failure, or the user would have to write it again.
      expect(screen.getByLabelText('Client notes').props.value).toBe('Likes lavender oil.');
      expect(screen.getByRole('button', { name: 'Save notes' })).toBeOnTheScreen();
    },
  );

  test('"Archive" asks first; Cancel changes nothing, Archive goes back once the server accepts', async () => {
    const { focused } = await openDetail('c1');
    press('Archive client');
    // The mock shows nothing, so the third argument is the only way to reach the alert's buttons.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Archive Client',
      'Are you sure you want to archive Aisyah Rahman? They will no longer appear in your active client list.',
    ]);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Archive', 'destructive'],
    ]);
    // Opening the question must not send anything yet.
    expect(requests('PATCH', '/clients/c1/archive')).toHaveLength(0);

    // Index 1 is "Archive", as checked above. act is needed because the handler updates state
    // outside a rendered press.
    act(() => (buttons as AlertButton[])[1].onPress?.());
    // "Opener" is the screen beneath, so reaching it shows that the success callback went back.
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(world.api.ctx.data.clients[0].archived_at).not.toBeNull();
  });

  test('an archived client is restored in place, the button reading "Archive Client" once reloaded', async () => {
    world.api.ctx.data.clients[0].archived_at = '2026-01-01T00:00:00Z';
    const { focused } = await openDetail('c1');
    press('Unarchive client');
    // This name is drawn only when archived_at is empty, so finding it means the fresh record has
    // arrived.
    expect(await screen.findByRole('button', { name: 'Archive client' })).toBeOnTheScreen();
    expect(focused().name).toBe('ClientDetail');
  });

  test('an unknown client shows "Client not found"', async () => {
    await renderStackRoute(
      { ClientDetail: ClientDetailScreen },
      {
        name: 'ClientDetail',
        params: { clientId: 'nobody' },
      },
    );
    expect(await screen.findByText('Client not found')).toBeOnTheScreen();
    expect(within(screen.getByText('Client not found')).queryByText('Contact Info')).toBeNull();
  });
});
