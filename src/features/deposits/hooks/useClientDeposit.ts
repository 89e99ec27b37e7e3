import { useEffect, useMemo, useState } from 'react';
import { Q } from '@nozbe/watermelondb';
import type { Id } from '@/api/paths';
import { database } from '@/database';
import type { DepositTransaction } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { deriveBalance, orderHistory } from '../depositLedger';

export type ClientDeposit = {
  balance: number;
  history: DepositTransaction[];
  isLoading: boolean;
};

// Every column a reader shows: a row changed by a sync pull must reach the screen too.
const WATCHED_COLUMNS = ['type', 'amount', 'invoice_id', 'note', 'created_at'];

const NO_ENTRIES: DepositTransaction[] = [];

type Delivered = { key: string; rows: DepositTransaction[] };

/** One client's balance and entries, live from the local ledger; the server is never asked. */
export const useClientDeposit = (clientId?: Id | null): ClientDeposit => {
  const key = clientId === null || clientId === undefined ? '' : String(clientId);
  const [delivered, setDelivered] = useState<Delivered | null>(null);

  useEffect(() => {
    if (key === '') return undefined;
    const subscription = database
      .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
      .query(Q.where('client_id', key), Q.sortBy('created_at', Q.desc))
      .observeWithColumns(WATCHED_COLUMNS)
      .subscribe((rows) => setDelivered({ key, rows: orderHistory(rows) }));
    return () => subscription.unsubscribe();
  }, [key]);

  // A new client keeps the previous rows on show until its own first result arrives.
  const history = key === '' ? NO_ENTRIES : (delivered?.rows ?? NO_ENTRIES);
  const isLoading = key !== '' && delivered?.key !== key;
  const balance = useMemo(() => deriveBalance(history), [history]);
  return { balance, history, isLoading };
};
