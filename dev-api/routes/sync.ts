import type { Context } from '../context';
import type { BookingRow, Row } from '../data';
import { membersOf } from '../http';
import { fail, ok, type Route } from '../router';
import { validationFailure } from './validation';

type SyncRecord = Record<string, unknown> & { id: string };

const LEDGER = 'deposit_transactions';
const ENTRY_TYPES = ['top_up', 'deduction', 'refund'];

const timeOf = (value: unknown) => {
  const ms = typeof value === 'number' ? value : Date.parse(String(value ?? ''));
  return Number.isFinite(ms) ? ms : 0;
};

const pick = (row: Row, columns: string[]): SyncRecord => {
  const record: SyncRecord = { id: row.id };
  for (const column of columns) if (column in row) record[column] = row[column];
  return record;
};

const STAMPS = ['created_at', 'updated_at'];

type Collection = { rows: Row[]; toRecord: (row: Row) => SyncRecord };

// Ties a collection to the way its own rows are sent.
const collection = <T extends Row>(rows: T[], toRecord: (row: T) => SyncRecord): Collection => ({
  rows,
  toRecord: (row) => toRecord(row as T),
});

// Each business collection as the device's table of the same name holds it.
const tables = (ctx: Context): Record<string, Collection> => ({
  clients: {
    rows: ctx.data.clients,
    toRecord: (row) => ({
      ...pick(row, ['name', 'phone', 'email', 'address', 'notes', 'preferences', 'is_favorite']),
      is_archived: row.is_archived ?? (row.archived_at !== null && row.archived_at !== undefined),
      ...pick(row, STAMPS),
    }),
  },
  services: {
    rows: ctx.data.services,
    toRecord: (row) =>
      pick(row, [
        'name',
        'description',
        'duration_minutes',
        'price',
        'category',
        'status',
        ...STAMPS,
      ]),
  },
  products: {
    rows: ctx.data.products,
    toRecord: (row) =>
      pick(row, ['name', 'description', 'sku', 'price', 'category', 'status', ...STAMPS]),
  },
  invoices: {
    rows: ctx.data.invoices,
    toRecord: (row) => ({
      ...pick(row, ['client_id', 'status', 'issue_date', 'due_date', 'subtotal', ...STAMPS]),
      invoice_number: row.invoice_number ?? row.number,
      total: row.total ?? row.total_amount,
    }),
  },
  bookings: collection(ctx.data.bookings, (row: BookingRow) => ({
    ...pick(row, ['client_id', 'status', 'scheduled_at', ...STAMPS]),
    service_id: row.service_id ?? row.service_lines?.[0]?.service_id ?? null,
  })),
  [LEDGER]: {
    rows: ctx.data.tables[LEDGER] ?? [],
    toRecord: (row) => pick(row, ['client_id', 'type', 'amount', 'invoice_id', 'note', ...STAMPS]),
  },
});

const ledgerOf = (ctx: Context) => (ctx.data.tables[LEDGER] ??= []);

type Entry = {
  client_id: string;
  type: string;
  amount: number;
  invoice_id: string | null;
  note: string | null;
};

const readEntry = (payload: unknown): Entry | string => {
  if (typeof payload !== 'string') return 'The payload must be a JSON string.';
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return 'The payload is not valid JSON.';
  }
  if (!parsed || typeof parsed !== 'object') return 'The payload must be an object.';
  const { client_id: clientId, type, amount, invoice_id: invoiceId, note } = membersOf(parsed);
  if (typeof clientId !== 'string' || clientId === '') return 'The client id is required.';
  if (typeof type !== 'string' || !ENTRY_TYPES.includes(type)) return 'The entry type is invalid.';
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return 'The amount must be a positive number.';
  }
  if (invoiceId !== null && typeof invoiceId !== 'string') {
    return 'The invoice_id must be a text or null.';
  }
  if (note !== null && typeof note !== 'string') return 'The note must be a text or null.';
  return { client_id: clientId, type, amount, invoice_id: invoiceId, note };
};

export const syncRoutes = (ctx: Context): Route[] => [
  {
    method: 'GET',
    pattern: '/sync/pull',
    handler: ({ query, userId }) => {
      const sinceText = query.get('since');
      if (sinceText !== null && !/^\d+$/.test(sinceText)) {
        return validationFailure([{ field: 'since', message: 'The since value is invalid.' }]);
      }
      const since = sinceText === null ? null : Number(sinceText);
      const timestamp = Date.now();
      const changes: Record<string, { created: SyncRecord[]; updated: SyncRecord[] }> = {};
      for (const [table, { rows, toRecord }] of Object.entries(tables(ctx))) {
        const own = rows.filter((row) => row.owner_id === userId);
        // At or after `since`: a change in the very millisecond of the last answer is sent again
        // rather than lost.
        const created = own.filter((row) => since === null || timeOf(row.created_at) >= since);
        const updated =
          since === null
            ? []
            : own.filter(
                (row) => timeOf(row.created_at) < since && timeOf(row.updated_at) >= since,
              );
        if (created.length > 0 || updated.length > 0) {
          changes[table] = { created: created.map(toRecord), updated: updated.map(toRecord) };
        }
      }
      return ok({ changes, timestamp });
    },
  },
  {
    method: 'POST',
    pattern: '/sync/push',
    handler: ({ body, userId }) => {
      const { entityType, entityId, action, payload } = membersOf(body);
      if (typeof entityId !== 'string' || entityId.trim() === '') {
        return validationFailure([{ field: 'entityId', message: 'The entity id is required.' }]);
      }
      if (entityType !== LEDGER) {
        return validationFailure([
          { field: 'entityType', message: 'The entity type is not supported.' },
        ]);
      }
      if (action !== 'create') {
        return validationFailure([{ field: 'action', message: 'The action is not supported.' }]);
      }
      const entry = readEntry(payload);
      if (typeof entry === 'string') {
        return validationFailure([{ field: 'payload', message: entry }]);
      }
      const owns = (rows: Row[], id: string) =>
        rows.some((row) => row.id === id && row.owner_id === userId);
      if (!owns(ctx.data.clients, entry.client_id)) return fail(404, 'Client not found.');
      if (entry.invoice_id !== null && !owns(ctx.data.invoices, entry.invoice_id)) {
        return fail(404, 'Invoice not found.');
      }

      const ledger = ledgerOf(ctx);
      const toRecord = tables(ctx)[LEDGER].toRecord;
      const known = ledger.find((row) => row.id === entityId);
      // A change sent again (its answer lost on the way) is stored once.
      if (known) {
        if (known.owner_id !== userId) return fail(409, 'The entry id is already taken.');
        return ok({ data: toRecord(known) });
      }
      const now = ctx.clock.now().toISOString();
      const row: Row = {
        id: entityId,
        owner_id: userId as string,
        client_id: entry.client_id,
        type: entry.type,
        amount: entry.amount,
        invoice_id: entry.invoice_id,
        note: entry.note,
        created_at: now,
        updated_at: now,
      };
      ledger.push(row);
      return ok({ data: toRecord(row) }, 201);
    },
  },
];
