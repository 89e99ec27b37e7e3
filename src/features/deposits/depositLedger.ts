import { newIdempotencyKey, type IdempotencyKey } from '@/api/idempotency';
import type { Id } from '@/api/paths';
import { database } from '@/database';
import type { DepositTransaction, MutationQueueItem } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { sendPayment } from '@/features/invoices';
import { useSyncStore } from '@/store/useSyncStore';
import { ownerOfNewRows } from '@/sync/holder';
import { todayLocalDate } from '@/utils/todayLocalDate';
import { describeFailure } from '@/utils/describeFailure';
import { roundToCurrency } from '@/money';

export const TX_TYPES = {
  TOP_UP: 'top_up',
  DEDUCTION: 'deduction',
  REFUND: 'refund',
} as const;

export type TxType = (typeof TX_TYPES)[keyof typeof TX_TYPES];

export const DEPOSIT_PAYMENT_REFERENCE = 'Paid from client deposit';
export const NO_DEPOSIT_FUNDS = 'no_deposit_funds';
export const DEPOSIT_PAYMENT_METHOD = 'other';

export type DepositDeduction = {
  applied: number;
  remainder: number;
  reason?: typeof NO_DEPOSIT_FUNDS;
  /** The payment's answer was lost, and reading the invoice again showed it had been recorded. */
  confirmedAfterLostAnswer?: boolean;
};

/** What the rules below read of an entry; rows of the local table satisfy it. */
export type LedgerEntry = {
  type: string;
  amount: number;
  createdAt?: Date | number | null;
};

export type NewEntry = {
  clientId: Id;
  type: TxType;
  amount: number;
  invoiceId?: Id | null;
  note?: string | null;
};

export type PayFromDepositInput = {
  clientId: Id;
  invoiceId: Id;
  requested: number;
  currentBalance: number;
};

const LOG_TAG = '[depositLedger]';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Only a top-up adds; every other type, unknown ones included, takes away.
export const signedAmount = (entry: LedgerEntry): number =>
  entry.type === TX_TYPES.TOP_UP ? entry.amount : -entry.amount;

/** The plain sum of the signed amounts; only its display and comparisons round it. */
export const deriveBalance = (entries: readonly LedgerEntry[]): number =>
  entries.reduce((sum, entry) => sum + signedAmount(entry), 0);

const timeOf = (entry: LedgerEntry): number => {
  const { createdAt } = entry;
  const time = createdAt instanceof Date ? createdAt.getTime() : Number(createdAt ?? 0);
  return Number.isFinite(time) ? time : 0;
};

/** Newest first; equal times keep their order, entries without a time go last. */
export const orderHistory = <Entry extends LedgerEntry>(entries: readonly Entry[]): Entry[] =>
  [...entries].sort((a, b) => timeOf(b) - timeOf(a));

/** How much of `requested` the balance covers, both rounded to the currency's decimals. */
export const computeDeduction = (balance: number, requested: number): DepositDeduction => {
  const available = roundToCurrency(balance);
  const wanted = roundToCurrency(requested);
  const applied = Math.max(0, Math.min(wanted, available));
  return { applied, remainder: Math.max(0, roundToCurrency(wanted - applied)) };
};

// Members in this order, absent ones as null: the server reads the text as it stands.
const payloadOf = (
  clientId: string,
  type: string,
  amount: number,
  invoiceId: string | null,
  note: string | null,
) => JSON.stringify({ client_id: clientId, type, amount, invoice_id: invoiceId, note });

const resolveCollections = () => {
  try {
    return {
      entries: database.get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS),
      queue: database.get<MutationQueueItem>(TableName.MUTATION_QUEUE),
    };
  } catch (error) {
    console.error(`${LOG_TAG} FAILED resolving collections:`, describeFailure(error));
    throw error;
  }
};

/**
 * Writes one entry and the queue row that carries it to the server, in one transaction: both
 * exist or neither does. The amount is kept to the currency's decimals, as the server gets it.
 * The row is `owner`'s, by default the professional signed in now, and goes out only under
 * their sign-in.
 */
export const createEntry = async (
  { clientId, type, amount, invoiceId = null, note = null }: NewEntry,
  owner: string | null = ownerOfNewRows(),
): Promise<DepositTransaction> => {
  const { entries, queue } = resolveCollections();
  const client = String(clientId);
  const invoice = invoiceId === null ? null : String(invoiceId);
  const stored = roundToCurrency(amount);
  try {
    const entry = await database.write(async () => {
      const created = entries.prepareCreate((row) => {
        row.clientId = client;
        row.type = type;
        row.amount = stored;
        row.invoiceId = invoice;
        row.note = note;
        row.isDirty = true;
      });
      const queued = queue.prepareCreate((row) => {
        row.entityType = TableName.DEPOSIT_TRANSACTIONS;
        row.entityId = created.id;
        row.action = 'create';
        row.payload = payloadOf(client, type, stored, invoice, note);
        row.retryCount = 0;
        row.status = 'pending';
        row.owner = owner;
      });
      await database.batch(created, queued);
      return created;
    });
    // The count is the signed-in professional's: a row of someone who has left waits unseen.
    if (owner === ownerOfNewRows()) useSyncStore.getState().incrementPending();
    return entry;
  } catch (error) {
    console.error(`${LOG_TAG} createEntry failed:`, describeFailure(error));
    throw error;
  }
};

const depositPayment = (applied: number) => ({
  amount: applied,
  payment_method: DEPOSIT_PAYMENT_METHOD,
  date: todayLocalDate(),
  reference: DEPOSIT_PAYMENT_REFERENCE,
});

/**
 * The server has accepted a payment from the deposit but the deduction could not be written, so
 * the balance still shows the money. Paying again would pay the invoice twice.
 */
export class DeductionNotWrittenError extends Error {
  readonly deduction: DepositDeduction;

  constructor(deduction: DepositDeduction, cause: unknown) {
    super(messageOf(cause));
    this.name = 'DeductionNotWrittenError';
    this.deduction = deduction;
  }
}

/**
 * Pays the invoice from the deposit, as far as `currentBalance` reaches: the server records the
 * payment first, and only once it has accepted it is the deduction written (tried twice, since a
 * busy database is usually free a moment later). `key` names the payment across its retries.
 */
export const payFromDeposit = async (
  { clientId, invoiceId, requested, currentBalance }: PayFromDepositInput,
  key: IdempotencyKey = newIdempotencyKey(),
): Promise<DepositDeduction> => {
  const { applied, remainder } = computeDeduction(currentBalance, requested);
  if (applied <= 0) return { applied: 0, remainder, reason: NO_DEPOSIT_FUNDS };
  // Whose payment this is, before the wait: the professional may have left when the answer comes.
  const owner = ownerOfNewRows();
  // A lost answer is settled by reading the invoice again; only a payment it shows is deducted.
  const { confirmedAfterLostAnswer } = await sendPayment(invoiceId, depositPayment(applied), key);
  const deduction = { clientId, type: TX_TYPES.DEDUCTION, amount: applied, invoiceId };
  try {
    await createEntry(deduction, owner);
  } catch {
    try {
      await createEntry(deduction, owner);
    } catch (error) {
      throw new DeductionNotWrittenError({ applied, remainder }, error);
    }
  }
  return confirmedAfterLostAnswer
    ? { applied, remainder, confirmedAfterLostAnswer }
    : { applied, remainder };
};
