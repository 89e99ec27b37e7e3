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
