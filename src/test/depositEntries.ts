import { database } from '@/database';
import type { DepositTransaction, MutationQueueItem } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { useSyncStore } from '@/store/useSyncStore';
import { resetDatabase } from './resetDatabase';

type EntryFixture = {
  clientId?: string;
  type?: string;
  amount?: number;
  invoiceId?: string | null;
  note?: string | null;
  createdAt?: number;
};

/** Writes a ledger row straight into the table, as a sync pull would, without a queue row. */
export const addDepositEntry = ({
  clientId = 'c1',
  type = 'top_up',
  amount = 10,
  invoiceId = null,
  note = null,
  createdAt = Date.now(),
}: EntryFixture = {}) =>
  database.write(() =>
    database.get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS).create((row) => {
      row.clientId = clientId;
      row.type = type;
      row.amount = amount;
      row.invoiceId = invoiceId;
      row.note = note;
      row.isDirty = false;
      row._setRaw('created_at', createdAt);
    }),
  );

export const depositEntries = () =>
  database.get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS).query().fetch();

export const depositQueueRows = () =>
  database.get<MutationQueueItem>(TableName.MUTATION_QUEUE).query().fetch();

/**
 * Each test of the deposit ledger starts on an empty database with the sync store as at launch;
 * console errors (the ledger logs its failures) are caught and handed to the test.
 */
export const startEachDepositTestClean = () => {
  const initialStore = useSyncStore.getState();
  const spy: { consoleError: jest.SpyInstance } = { consoleError: jest.fn() as never };
  beforeEach(async () => {
    await resetDatabase();
    useSyncStore.setState(initialStore, true);
    jest.clearAllMocks();
    spy.consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => spy.consoleError.mockRestore());
  return spy;
};
