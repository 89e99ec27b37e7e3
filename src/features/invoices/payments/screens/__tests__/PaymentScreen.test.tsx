/*
 * Checks the payment settings screen as a user meets it: bank accounts, QR code images and the
 * list of paid invoices. open sets what the invoice list answers and mounts the screen in a stack;
 * the tests then act through accessible labels and compare the screen with the settings store and
 * the mocked files. Alerts are recorded rather than shown, so a test answers one by pressing a
 * button out of the last recorded call. QR codes and accounts that must exist at mount are put in
 * place before open. The store outlives a single test, which is why beforeEach resets it along
 * with the files.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as invoicesApi from '@/api/invoicesApi';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { chooseFromGallery } from '@/platform/imagePicker';
import { isSharingAvailable, shareFile } from '@/platform/sharing';
import {
  copyFile,
  DOCUMENT_DIRECTORY,
  documentFileUri,
  resetFilesMock,
  storedFiles,
} from '@/test/mocks/filesMock';
import { answerOf } from '@/test/answers';
import { renderStackRoute } from '@/test/renderStackRoute';
import type { InvoiceRecord } from '../../../types';
import { usePaymentSettingsStore } from '../../usePaymentSettingsStore';
import { PaymentScreen } from '../PaymentScreen';

jest.mock('@/api/invoicesApi');
const api = jest.mocked(invoicesApi);
const alert = jest.mocked(showAlert);
const store = usePaymentSettingsStore;

/**
 * Repeats the file name the screen must use for an id, since the store holds only the ids of QR
 * codes; the two have to change together.
 */
const fileOf = (id: string) => `${DOCUMENT_DIRECTORY}payment-qr-${id}.jpg`;
const paidInvoice = (n: number): InvoiceRecord => ({
  id: `inv${n}`,
  invoice_number: `INV-${n}`,
  status: 'paid',
  client_name: `Client ${n}`,
  total_amount: 100 + n,
});

/**
 * Both branches set a lasting answer, replacing whatever an earlier test left on getInvoices.
 * InvoiceDetail is registered so that opening a record has somewhere to go.
 */
const open = async ({ invoices = [] as InvoiceRecord[], failLoad = false } = {}) => {
  if (failLoad) api.getInvoices.mockRejectedValue(new Error('Server unavailable'));
  else {
    // Announces a second page whatever the list holds, which lets a test prove that only the first
    // is asked for.
    api.getInvoices.mockResolvedValue(
      answerOf({ data: invoices, meta: { current_page: 1, last_page: 2, total: 40 } }),
    );
  }
  const utils = await renderStackRoute({ Payment: PaymentScreen }, { name: 'Payment' }, [
    'InvoiceDetail',
  ]);
  await waitFor(() => expect(api.getInvoices).toHaveBeenCalled());
  return { ...utils, user: userEvent.setup() };
};

/** Saved ids whose files exist, except those listed as missing. */
const saveQrCodes = async (ids: string[], missing: string[] = []) => {
  for (const id of ids)
    if (!missing.includes(id)) await copyFile(`file:///picked/${id}.png`, fileOf(id));
  // A missing id is stored all the same: ten ids with q4 listed as missing leave ten entries here
  // and nine files.
  store.setState({ qrCodeIds: ids });
};

const lastButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
const pressAlertButton = async (text: string) => {
  // A text that matches no button presses nothing and raises no error, so the check after the call
  // is what notices. The recorded alert is not used up: Cancel and then Remove can be pressed on
  // the same one.
  const button = lastButtons().find((entry) => entry.text === text);
  await act(async () => {
    await button?.onPress?.();
  });
};

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so call counts start at zero while
  // lasting answers survive until open replaces them.
  jest.clearAllMocks();
  resetFilesMock();
  store.setState({ qrCodeIds: [], bankAccounts: [] });
});

describe('PaymentScreen, bank accounts', () => {
  // Opens the form itself, so the form must be closed beforehand. An empty argument skips its
  // field, while one made of blanks is typed.
  const fillForm = async (
    user: ReturnType<typeof userEvent.setup>,
    bank: string,
    number: string,
    holder: string,
  ) => {
    await user.press(screen.getByRole('button', { name: 'Add a bank account' }));
    if (bank) await user.type(screen.getByLabelText('Bank name'), bank);
    if (number) await user.type(screen.getByLabelText('Account number'), number);
    if (holder) await user.type(screen.getByLabelText('Account holder name'), holder);
  };

  test('the first account is saved trimmed as the default, and the add card says Another', async () => {
    const { user } = await open();
    expect(screen.getByText('Add Bank Account')).toBeOnTheScreen();
    await fillForm(user, '  Bank Rakyat ', ' 0012 3456 ', ' Siti Aminah  ');
    await user.press(screen.getByRole('button', { name: 'Save bank account' }));

    expect(store.getState().bankAccounts).toEqual([
      expect.objectContaining({
        bankName: 'Bank Rakyat',
        accountNumber: '0012 3456',
        accountHolderName: 'Siti Aminah',
        isDefault: true,
      }),
    ]);
    expect(screen.getByText('Default')).toBeOnTheScreen();
    expect(screen.getByText('0012 3456')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /as default$/ })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Bank name')).not.toBeOnTheScreen();
    expect(screen.getByText('Add Another Bank Account')).toBeOnTheScreen();
  });

  test('a field of blanks is refused and the form keeps its text; Cancel empties and closes it', async () => {
    const { user } = await open();
    await fillForm(user, 'Bank Rakyat', '   ', 'Siti Aminah');
    await user.press(screen.getByRole('button', { name: 'Save bank account' }));
    expect(alert).toHaveBeenCalledWith(
      'Validation',
      'Please fill in bank name, account number, and account holder name.',
    );
    expect(store.getState().bankAccounts).toEqual([]);
    expect(screen.getByLabelText('Bank name')).toHaveDisplayValue('Bank Rakyat');

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Bank name')).not.toBeOnTheScreen();
    // Opened again to show that Cancel dropped the text rather than only hiding it.
    await user.press(screen.getByRole('button', { name: 'Add a bank account' }));
    expect(screen.getByLabelText('Bank name')).toHaveDisplayValue('');
  });

  test('the default moves with Set as default, and removing it passes it to the first left', async () => {
    // The first account added becomes the default, so Bank C has to be chosen explicitly. Being
    // last in the list, it also tells passing the default to the first one left (Bank A) from
    // passing it to a neighbour (Bank B).
    for (const bankName of ['Bank A', 'Bank B', 'Bank C']) {
      store.getState().addBankAccount({ bankName, accountNumber: '1', accountHolderName: 'Siti' });
    }
    const { user } = await open();
    const defaultBank = () =>
      store.getState().bankAccounts.find((entry) => entry.isDefault)?.bankName;

    await user.press(screen.getByRole('button', { name: 'Set Bank C as default' }));
    expect(defaultBank()).toBe('Bank C');
    expect(screen.getByRole('button', { name: 'Set Bank A as default' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Set Bank C as default' })).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Remove Bank C' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Remove Bank Account',
      'This account will no longer be available to select or show on invoices.',
      [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Remove', style: 'destructive' }),
      ],
    );
    // Runs no handler, as this button carries none, and three accounts remain. The Remove pressed
    // next comes from the same recorded alert.
    await pressAlertButton('Cancel');
    expect(store.getState().bankAccounts).toHaveLength(3);
    await pressAlertButton('Remove');
    expect(store.getState().bankAccounts.map((entry) => entry.bankName)).toEqual([
      'Bank A',
      'Bank B',
    ]);
    expect(defaultBank()).toBe('Bank A');
    expect(screen.queryByText('Bank C')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Set Bank B as default' })).toBeOnTheScreen();
  });
});

describe('PaymentScreen, QR codes', () => {
  // Takes a picture up to the preview and stops there; saving or cancelling is left to the test.
  // The gallery answer is queued first, because the presses below are what make the screen ask for
  // it.
  const pick = async (user: ReturnType<typeof userEvent.setup>, uri: string) => {
    jest.mocked(chooseFromGallery).mockResolvedValueOnce({ canceled: false, assets: [{ uri }] });
    await user.press(screen.getByRole('button', { name: 'Add a QR payment code' }));
    expect(screen.getByText('Add QR Code')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await screen.findByRole('button', { name: 'Save QR code' });
  };
  const tiles = () => screen.queryAllByRole('button', { name: 'View QR code fullscreen' });
  const addTile = () => screen.queryByRole('button', { name: 'Add a QR payment code' });

  test('a picked image waits in a preview; Cancel writes nothing, Save keeps the file and the id', async () => {
    const { user } = await open();
    expect(screen.getByText('Let clients scan a code to pay you directly')).toBeOnTheScreen();
    await pick(user, 'file:///picked/first.png');
    expect(screen.queryByText('Let clients scan a code to pay you directly')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(storedFiles().size).toBe(0);
    expect(store.getState().qrCodeIds).toEqual([]);

    await pick(user, 'file:///picked/second.png');
    await user.press(screen.getByRole('button', { name: 'Save QR code' }));
    await waitFor(() => expect(store.getState().qrCodeIds).toHaveLength(1));
    // The id is made during the save, so the test reads it back and uses it to find the file. The
    // mock keeps the source path as the file's content, which shows that the second picture was
    // copied and not the cancelled one.
    const [id] = store.getState().qrCodeIds;
    expect(storedFiles().get(fileOf(id))).toBe('file:///picked/second.png');
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Save QR code' })).not.toBeOnTheScreen();
  });

  test('the tenth saved image takes the add tile away; deleting one brings it back', async () => {
    await saveQrCodes(['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9']);
    const { user } = await open();
    await waitFor(() => expect(tiles()).toHaveLength(9));
    await pick(user, 'file:///picked/tenth.png');
    // A preview does not count yet: with nine saved and one waiting, the add tile remains.
    expect(addTile()).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Save QR code' }));
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(addTile()).not.toBeOnTheScreen();

    // The first tile belongs to q1, the first stored id, which the file checks below rely on.
    await user.press(tiles()[0]);
    await user.press(screen.getByRole('button', { name: 'Delete this QR code' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Remove QR Code',
      'Clients will no longer be able to scan this code to pay you.',
      expect.any(Array),
    );
    await pressAlertButton('Cancel');
    expect(storedFiles().has(fileOf('q1'))).toBe(true);
    expect(screen.getByRole('button', { name: 'Share this QR code' })).toBeOnTheScreen();

    await pressAlertButton('Remove');
    expect(storedFiles().has(fileOf('q1'))).toBe(false);
    expect(store.getState().qrCodeIds).not.toContain('q1');
    expect(screen.queryByRole('button', { name: 'Share this QR code' })).not.toBeOnTheScreen();
    expect(tiles()).toHaveLength(9);
    expect(addTile()).toBeOnTheScreen();
  });

  test('an id whose file is gone shows no tile yet counts toward the limit', async () => {
    const ids = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10'];
    // Ten ids and nine files: the limit goes by stored ids, so no add tile appears although one
    // picture is lost.
    await saveQrCodes(ids, ['q4']);
    await open();
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(addTile()).not.toBeOnTheScreen();
  });

  test('a quick second Save stores the image once', async () => {
    const { user } = await open();
    await pick(user, 'file:///picked/first.png');
    let finishCopy = () => {};
    copyFile.mockImplementationOnce(
      (from, to) =>
        new Promise((resolve) => {
          finishCopy = () => {
            // Runs the mock's usual implementation, so the file does get stored. Called directly
            // like this it is not recorded as a copyFile call, which keeps the count below to the
            // screen's own.
            void copyFile.getMockImplementation()?.(from, to);
            resolve();
          };
        }),
    );
    // Both presses go out with nothing awaited between them, while the first copy is still
    // unfinished. A second save reaching copyFile would raise the count to 2.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save QR code' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save QR code' }));
    });
    await act(async () => finishCopy());
    await waitFor(() => expect(store.getState().qrCodeIds).toHaveLength(1));
    expect(copyFile).toHaveBeenCalledTimes(1);
  });

  test('the limit of 10 is checked before anything is written', async () => {
    await saveQrCodes(['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9']);
    const { user } = await open();
    await pick(user, 'file:///picked/tenth.png');
    // A tenth id arrives while the preview waits, as from a save on another screen.
    await act(async () => {
      // q10 has no file, yet it fills the limit. The preview stays open, so Save can still be
      // pressed with the add tile gone.
      store.setState({ qrCodeIds: [...store.getState().qrCodeIds, 'q10'] });
    });
    await waitFor(() => expect(addTile()).not.toBeOnTheScreen());
    await user.press(screen.getByRole('button', { name: 'Save QR code' }));
    expect(alert).toHaveBeenCalledWith(
      'Limit Reached',
      'You can keep up to 10 QR codes. Remove one first.',
    );
    // The nine calls are those of saveQrCodes; a copy by the screen would make ten.
    expect(copyFile).toHaveBeenCalledTimes(9);
    expect(store.getState().qrCodeIds).toHaveLength(10);
  });

  test('where no files can be kept (the browser build), Save says it needs the Android app', async () => {
    const { user } = await open();
    await pick(user, 'file:///picked/first.png');
    // Queued after the preview is up, so that the call made by Save is the one to get null.
    documentFileUri.mockReturnValueOnce(null);
    await user.press(screen.getByRole('button', { name: 'Save QR code' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Not Available',
        'Saving QR images needs the Android app.',
      ),
    );
    expect(store.getState().qrCodeIds).toEqual([]);
  });

  test('a failed copy keeps the preview, adds no id and says so', async () => {
    const { user } = await open();
    await pick(user, 'file:///picked/first.png');
    copyFile.mockRejectedValueOnce(new Error('disk full'));
    await user.press(screen.getByRole('button', { name: 'Save QR code' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to save the QR code. Please try again.'),
    );
    expect(store.getState().qrCodeIds).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save QR code' })).toBeOnTheScreen();
  });

  test('Share offers the file itself, or says sharing is not available', async () => {
    await saveQrCodes(['q1']);
    const { user } = await open();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await user.press(tiles()[0]);
    await user.press(screen.getByRole('button', { name: 'Share this QR code' }));
    await waitFor(() =>
      expect(shareFile).toHaveBeenCalledWith(fileOf('q1'), {
        mimeType: 'image/jpeg',
        dialogTitle: 'Share QR Payment Code',
        UTI: 'public.jpeg',
      }),
    );

    // The full screen view is still open after the first share, so the same button is pressed
    // again with the answer turned to false for one call.
    jest.mocked(isSharingAvailable).mockResolvedValueOnce(false);
    await user.press(screen.getByRole('button', { name: 'Share this QR code' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Not Available',
        'Sharing is not available on this device.',
      ),
    );
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Share this QR code' })).not.toBeOnTheScreen();
  });
});

describe('PaymentScreen, payment records', () => {
  test('lists the first page of paid invoices, each opening its detail', async () => {
    const { user, focused } = await open({ invoices: [paidInvoice(1), paidInvoice(2)] });
    // Anchored at the start only, so the label may go on after the client's name. The second
    // record is used, so that opening the first by mistake would show up in the params.
    const card = await screen.findByRole('button', { name: /^Invoice INV-2, Client 2/ });
    // open announced two pages; a single request shows that the second is not fetched on its own.
    expect(api.getInvoices).toHaveBeenCalledTimes(1);
    expect(api.getInvoices).toHaveBeenCalledWith({ page: 1, per_page: 20, status: 'paid' });
    await user.press(card);
    await waitFor(() =>
      expect(focused()).toEqual({ name: 'InvoiceDetail', params: { invoiceId: 'inv2' } }),
    );
  });

  test('no paid invoices shows No Payments Yet', async () => {
    await open();
    expect(await screen.findByText('No Payments Yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Payments recorded against your invoices will show up here'),
    ).toBeOnTheScreen();
  });

  test('a failed load says so with a retry, never No Payments Yet', async () => {
    await open({ failLoad: true });
    expect(await screen.findByText("Couldn't load your payment records")).toBeOnTheScreen();
    expect(screen.queryByText('No Payments Yet')).toBeNull();

    // Set before the retry is pressed, replacing the lasting rejection. The empty text appears
    // only once an answer has arrived, so a failure is not mistaken for having no payments.
    api.getInvoices.mockResolvedValue(
      answerOf({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No Payments Yet')).toBeOnTheScreen();
  });
});
