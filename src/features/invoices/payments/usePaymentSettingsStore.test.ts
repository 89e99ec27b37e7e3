import AsyncStorage from '@react-native-async-storage/async-storage';
import { useAuthStore } from '@/store/useAuthStore';
import { makeJwt } from '@/test/makeJwt';
import { copyFile, deleteFile, resetFilesMock, storedFiles } from '@/test/mocks/filesMock';
import { makeLocalId } from './localId';
import { deleteQrCodeImage, getQrCodeFile, saveQrCodeImage } from './qrCodeFiles';
import {
  getDefaultBankAccount,
  PAYMENT_SETTINGS_STORE_NAME,
  usePaymentSettingsStore,
} from './usePaymentSettingsStore';

const store = usePaymentSettingsStore;
const account = (bankName: string) => ({
  bankName,
  accountNumber: '0012345',
  accountHolderName: 'Siti Aminah',
});
const addAccounts = (...names: string[]) => {
  for (const name of names) store.getState().addBankAccount(account(name));
  return store.getState().bankAccounts.map((entry) => entry.id);
};
const defaults = () =>
  store
    .getState()
    .bankAccounts.filter((entry) => entry.isDefault)
    .map((entry) => entry.bankName);

beforeEach(() => {
  resetFilesMock();
  store.setState({ qrCodeIds: [], bankAccounts: [] });
});

describe('bank accounts', () => {
  test('the first account added is the default and later ones are not; texts are kept as given', () => {
    addAccounts('Bank A', 'Bank B');
    expect(store.getState().bankAccounts).toEqual([
      expect.objectContaining({ ...account('Bank A'), isDefault: true }),
      expect.objectContaining({ ...account('Bank B'), isDefault: false }),
    ]);
    expect(getDefaultBankAccount()?.bankName).toBe('Bank A');
  });

  test.each([
    { removed: 0, left: ['Bank B', 'Bank C'], defaultAfter: ['Bank B'] },
    { removed: 1, left: ['Bank A', 'Bank C'], defaultAfter: ['Bank A'] },
  ])(
    'removing account $removed keeps exactly one default: $defaultAfter',
    ({ removed, left, defaultAfter }) => {
      const ids = addAccounts('Bank A', 'Bank B', 'Bank C');
      store.getState().removeBankAccount(ids[removed]);
      expect(store.getState().bankAccounts.map((entry) => entry.bankName)).toEqual(left);
      expect(defaults()).toEqual(defaultAfter);
    },
  );

  test('removing the last account leaves no default; an unknown id changes nothing', () => {
    const [only] = addAccounts('Bank A');
    const before = store.getState().bankAccounts;
    store.getState().removeBankAccount('missing');
    expect(store.getState().bankAccounts).toBe(before);
    store.getState().removeBankAccount(only);
    expect(store.getState().bankAccounts).toEqual([]);
    expect(getDefaultBankAccount()).toBeUndefined();
  });

  test('setting the default moves it from every other account', () => {
    const ids = addAccounts('Bank A', 'Bank B', 'Bank C');
    store.getState().setDefaultBankAccount(ids[2]);
    expect(defaults()).toEqual(['Bank C']);
    store.getState().setDefaultBankAccount('missing');
    expect(defaults()).toEqual([]);
  });
});

describe('QR code ids', () => {
  test('ids are appended in order and removal drops every copy of an id', () => {
    const { addQrCodeId, removeQrCodeId } = store.getState();
    for (const id of ['a', 'b', 'a']) addQrCodeId(id);
    removeQrCodeId('a');
    removeQrCodeId('missing');
    expect(store.getState().qrCodeIds).toEqual(['b']);
  });

  test('a local id is the time in base 36 and six random digits', () => {
    expect(makeLocalId(1735689600000, 0.123456789)).toBe('m5d4ruo04fzzzx');
    expect(makeLocalId(1735689600000, 0.5)).toBe('m5d4ruo0i');
  });
});

describe('one account at a time', () => {
  const signInAs = (id: string | null) =>
    useAuthStore.setState(
      id === null
        ? { isAuthenticated: false, user: null, sessionInfo: null }
        : { isAuthenticated: true, user: { id } },
    );
  const lists = () => ({
    banks: store.getState().bankAccounts.map((entry) => entry.bankName),
    qr: store.getState().qrCodeIds,
  });
  const saved = async () =>
    JSON.parse((await AsyncStorage.getItem(PAYMENT_SETTINGS_STORE_NAME)) ?? '{}');

  beforeEach(() => {
    signInAs(null);
    store.setState({
      ownerId: null,
      byOwner: {},
      unclaimed: null,
      ...{ qrCodeIds: [], bankAccounts: [] },
    });
  });
  afterAll(() => signInAs(null));

  test("each account sees only its own lists, and the previous one's wait for its next sign-in", () => {
    signInAs('u1');
    addAccounts('Bank of A');
    store.getState().addQrCodeId('qa');

    signInAs(null);
    expect(lists()).toEqual({ banks: [], qr: [] });
    signInAs('u2');
    expect(lists()).toEqual({ banks: [], qr: [] });
    expect(getDefaultBankAccount()).toBeUndefined();
    addAccounts('Bank of B');

    signInAs('u1');
    expect(lists()).toEqual({ banks: ['Bank of A'], qr: ['qa'] });
    signInAs('u2');
    expect(getDefaultBankAccount()?.bankName).toBe('Bank of B');
  });

  test('the lists are saved per account without actions and restored at start-up', async () => {
    signInAs('u1');
    addAccounts('Bank A');
    store.getState().addQrCodeId('q1');
    const record = await saved();
    expect(Object.keys(record.state).sort()).toEqual(['byOwner', 'unclaimed']);
    expect(Object.keys(record.state.byOwner)).toEqual(['u1']);

    store.setState({ qrCodeIds: [], bankAccounts: [], byOwner: {} });
    await AsyncStorage.setItem(PAYMENT_SETTINGS_STORE_NAME, JSON.stringify(record));
    await store.persist.rehydrate();
    expect(store.getState().qrCodeIds).toEqual(['q1']);
    expect(getDefaultBankAccount()?.bankName).toBe('Bank A');
  });

  test("a sign-in whose answer names no user keeps its lists under the token's subject, also while the token is hidden", async () => {
    await useAuthStore.getState().establishSession({ token: makeJwt({ sub: 'u3' }), user: null });
    // What the app does while it is in the background.
    useAuthStore.setState({ token: null });
    addAccounts('Bank C');
    expect(Object.keys((await saved()).state.byOwner)).toEqual(['u3']);
  });

  test('a record saved for the whole device goes to the first account that signs in, and only to it', async () => {
    await AsyncStorage.setItem(
      PAYMENT_SETTINGS_STORE_NAME,
      JSON.stringify({
        state: {
          qrCodeIds: ['old-qr'],
          bankAccounts: [{ ...account('Old Bank'), id: 'b', isDefault: true }],
        },
        version: 0,
      }),
    );
    await store.persist.rehydrate();
    expect(lists()).toEqual({ banks: [], qr: [] });
    signInAs('u1');
    expect(lists()).toEqual({ banks: ['Old Bank'], qr: ['old-qr'] });
    signInAs('u2');
    expect(lists()).toEqual({ banks: [], qr: [] });
  });
});

describe('QR code files', () => {
  const uri = 'file:///data/documents/payment-qr-q1.jpg';

  test('an image is copied to the id file in the document directory, replacing an earlier one', async () => {
    expect(await getQrCodeFile('q1')).toEqual({ uri, exists: false });
    await saveQrCodeImage('q1', 'file:///cache/first.png');
    await expect(saveQrCodeImage('q1', 'file:///cache/second.png')).resolves.toEqual({
      uri,
      exists: true,
    });
    expect(deleteFile).toHaveBeenCalledWith(uri);
    expect(storedFiles().get(uri)).toBe('file:///cache/second.png');
    expect(await getQrCodeFile('q1')).toEqual({ uri, exists: true });
  });

  test('deleting removes the file, and deleting a missing file does nothing', async () => {
    await saveQrCodeImage('q1', 'file:///cache/first.png');
    await deleteQrCodeImage('q1');
    await expect(deleteQrCodeImage('q1')).resolves.toBeUndefined();
    expect((await getQrCodeFile('q1')).exists).toBe(false);
  });

  test('a failed copy rejects', async () => {
    copyFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveQrCodeImage('q1', 'file:///cache/first.png')).rejects.toThrow('disk full');
  });
});
