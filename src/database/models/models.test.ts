import '@/test/quietDatabaseLog';
import type { Database, Model } from '@nozbe/watermelondb';
import { createDatabase } from '../createDatabase';
import { TableName } from '../tableNames';
import { type BookingProduct, Client, DepositTransaction, Invoice, modelClasses } from '.';

let db: Database;
beforeEach(() => {
  db = createDatabase();
});

const createRow = <T extends Model>(table: string, build: (row: T) => void, id?: string) =>
  db.write(() =>
    db.get<T>(table).create((row) => {
      if (id) row._raw.id = id;
      build(row);
    }),
  );

describe('model classes', () => {
  test.each([
    ['bookingId of a BookingProduct', TableName.ACTIVITY_PRODUCTS, 'bookingId', 'activity_id'],
    ['postText of a CommunityPost', TableName.COMMUNITY_POSTS, 'postText', 'text'],
    ['messageText of a Message', TableName.MESSAGES, 'messageText', 'text'],
  ] as const)('%s reads and writes its column', async (_name, table, property, column) => {
    const row = await createRow<Model & Record<string, unknown>>(table, (r) => {
      r[property] = 'written through the property';
    });
    expect(row._getRaw(column)).toBe('written through the property');

    await db.write(() =>
      row.update((r) => {
        r._setRaw(column, 'written to the column');
      }),
    );
    expect(row[property]).toBe('written to the column');
  });

  test.each(
    modelClasses
      .filter((model) => 'createdAt' in model.prototype)
      .map((model) => [model.name, model] as const),
  )('createdAt of %s cannot be assigned and keeps its stamp', async (_name, model) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const row = await createRow<Model & { createdAt: Date }>(model.table, () => {});
    now.mockRestore();

    await expect(
      db.write(() =>
        row.update((r) => {
          r.createdAt = new Date(0);
        }),
      ),
    ).rejects.toThrow(/readonly/);
    expect(row.createdAt.getTime()).toBe(1_700_000_000_000);
  });

  test('a deposit entry leads to its client, and to an invoice only when it names one', async () => {
    const client = await createRow<Client>(TableName.CLIENTS, (c) => (c.name = 'Aisyah'), 'c1');
    const invoice = await createRow<Invoice>(TableName.INVOICES, (i) => {
      i.clientId = 'c1';
      i.invoiceNumber = 'INV-1';
    });
    const topUp = await createRow<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS, (d) => {
      d.clientId = 'c1';
      d.type = 'top_up';
      d.amount = 50;
      d.invoiceId = null;
    });
    const deduction = await createRow<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS, (d) => {
      d.clientId = 'c1';
      d.type = 'deduction';
      d.amount = 20;
      d.invoiceId = invoice.id;
    });

    expect(await topUp.invoice.fetch()).toBeNull();
    expect((await deduction.invoice.fetch())?.id).toBe(invoice.id);
    expect((await topUp.client.fetch())?.id).toBe(client.id);
  });

  test("a client's children include its deposit entries; an invoice's do not", async () => {
    const client = await createRow<Client>(TableName.CLIENTS, (c) => (c.name = 'Aisyah'), 'c1');
    const invoice = await createRow<Invoice>(TableName.INVOICES, (i) => (i.clientId = 'c1'), 'i1');
    const entry = await createRow<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS, (d) => {
      d.clientId = 'c1';
      d.invoiceId = 'i1';
      d.type = 'deduction';
      d.amount = 20;
    });

    expect((await client.depositTransactions.fetch()).map((d) => d.id)).toEqual([entry.id]);
    expect(Client.associations).toHaveProperty(TableName.DEPOSIT_TRANSACTIONS);
    expect(Invoice.associations).not.toHaveProperty(TableName.DEPOSIT_TRANSACTIONS);
    expect('depositTransactions' in invoice).toBe(false);
    expect(DepositTransaction.associations[TableName.INVOICES]).toEqual({
      type: 'belongs_to',
      key: 'invoice_id',
    });
  });

  test("a BookingProduct's booking is the activity its activity_id names", async () => {
    await createRow<Model>(TableName.ACTIVITIES, (a) => a._setRaw('client_id', 'c1'), 'a1');
    const used = await createRow<BookingProduct>(TableName.ACTIVITY_PRODUCTS, (p) => {
      p.bookingId = 'a1';
      p.quantity = 2;
    });

    expect((await used.booking.fetch())?.id).toBe('a1');
  });
});
