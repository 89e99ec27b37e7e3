import { appAlert, expect, signInAsDemo, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('adds bank accounts, moves the default, and a cash payment settles an invoice', async ({
  page,
}) => {
  await page.goto('/payment');
  await expect(page.getByText('Let clients scan a code to pay you directly')).toBeVisible();

  for (const [bank, number, holder] of [
    ['Bank Rakyat', '0012345678', 'Siti Aminah'],
    ['Bank Islam', '7788990011', 'Siti Aminah'],
  ]) {
    await page.getByRole('button', { name: 'Add a bank account' }).click();
    await page.getByLabel('Bank name').fill(bank);
    await page.getByLabel('Account number').fill(number);
    await page.getByLabel('Account holder name').fill(holder);
    await page.getByRole('button', { name: 'Save bank account' }).click();
    await expect(page.getByText(number)).toBeVisible();
  }
  await expect(page.getByText('Add Another Bank Account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set Bank Rakyat as default' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Set Bank Islam as default' }).click();
  await expect(page.getByRole('button', { name: 'Set Bank Rakyat as default' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set Bank Islam as default' })).toHaveCount(0);

  // The accounts belong to the device: a reload restores them as saved.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Set Bank Rakyat as default' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Invoice INV-2026-002/ })).toHaveCount(0);

  await page.goto('/invoices/i2/payment');
  const remaining = page.getByText(/^Remaining balance: RM /);
  await expect(remaining).toBeVisible();
  const owed = (await remaining.textContent())?.replace(/^Remaining balance: RM /, '') ?? '';
  await page.getByLabel('Payment amount').fill(owed.replace(/,/g, ''));
  await page.getByLabel('Payment notes').fill('Paid at the counter');
  await page.getByRole('button', { name: 'Submit payment' }).click();

  const alert = appAlert(page);
  await expect(alert).toContainText('Success');
  await expect(alert).toContainText('Payment recorded successfully.');
  await alert.getByRole('button', { name: 'OK' }).click();

  await page.goto('/payment');
  await expect(page.getByRole('button', { name: /^Invoice INV-2026-002/ })).toBeVisible();
});

test('a payment from the deposit moves the invoice from Sent to Paid in the list', async ({
  page,
  api,
  request,
}) => {
  // A top-up made on another device; the app pulls it when it opens again.
  const token = await api.token();
  await request.post('/api/v1/sync/push', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      entityType: 'deposit_transactions',
      entityId: 'e2e-top-up-c2',
      action: 'create',
      payload: JSON.stringify({
        client_id: 'c2',
        type: 'top_up',
        amount: 500,
        invoice_id: null,
        note: null,
      }),
    },
  });
  await page.goto('/invoices');
  await page.getByRole('tab', { name: 'Filter by Sent' }).click();
  const card = page.getByRole('button', { name: /^Invoice INV-2026-002, .*, Sent$/ });
  await card.click();
  await page.getByRole('button', { name: 'Record payment' }).click();
  await page.getByRole('button', { name: 'Pay with deposit' }).click();
  await expect(page.getByText('RM 500.00')).toBeVisible();
  const remaining = page.getByText(/^Remaining balance: RM /);
  const owed = (await remaining.textContent())?.replace(/^Remaining balance: RM /, '') ?? '';
  await page.getByLabel('Amount to pay from deposit').fill(owed.replace(/,/g, ''));
  await page.getByRole('button', { name: 'Pay from deposit' }).click();
  const alert = appAlert(page);
  await expect(alert).toContainText(`Applied RM ${owed} from the deposit.`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Status: Paid')).toBeVisible();

  await page.getByRole('link', { name: 'Invoices, back' }).click();
  await expect(page.getByRole('tab', { name: 'Filter by Sent' })).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.getByRole('tab', { name: 'Filter by Paid' }).click();
  await expect(
    page.getByRole('button', { name: /^Invoice INV-2026-002, .*, Paid$/ }),
  ).toBeVisible();
});

test('a deposit payment whose connection drops after the server stored it is paid once and lowers the deposit once', async ({
  page,
  api,
  request,
}) => {
  const token = await api.token();
  const auth = { Authorization: `Bearer ${token}` };
  await request.post('/api/v1/sync/push', {
    headers: auth,
    data: {
      entityType: 'deposit_transactions',
      entityId: 'e2e-top-up-c2-lost',
      action: 'create',
      payload: JSON.stringify({
        client_id: 'c2',
        type: 'top_up',
        amount: 500,
        invoice_id: null,
        note: null,
      }),
    },
  });
  await page.goto('/invoices/i2/payment');
  await page.getByRole('button', { name: 'Pay with deposit' }).click();
  await expect(page.getByText('RM 500.00')).toBeVisible();
  const remaining = page.getByText(/^Remaining balance: RM /);
  const owed = (await remaining.textContent())?.replace(/^Remaining balance: RM /, '') ?? '';
  await page.getByLabel('Amount to pay from deposit').fill(owed.replace(/,/g, ''));

  // The server stores the payment, then the connection closes before its answer goes out.
  await api.fault({
    path: '/invoices/i2/payments',
    method: 'POST',
    afterHandler: true,
    drop: true,
  });
  await page.getByRole('button', { name: 'Pay from deposit' }).click();
  const alert = appAlert(page);
  await expect(alert).toContainText(`Applied RM ${owed} from the deposit.`);
  // The section's balance follows the ledger: lowered by the one payment, not twice.
  const left = (500 - Number(owed.replace(/,/g, ''))).toFixed(2);
  await expect(page.getByText(`RM ${left}`, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  const invoice = (await (await request.get('/api/v1/invoices/i2', { headers: auth })).json()).data;
  expect(invoice.payments).toHaveLength(1);
  expect(invoice.status).toBe('paid');
});
