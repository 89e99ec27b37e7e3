import { expect, signInAsDemo, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('creates an invoice, finalises it, and finds it in the list and its detail', async ({
  page,
}) => {
  await page.goto('/invoices/create');
  await page.getByRole('button', { name: 'Add service from catalog' }).click();
  await page.getByLabel('Select Hot Stone Therapy').click();
  await expect(page.getByLabel('Line item 1 description')).toHaveValue('Hot Stone Therapy');

  await page.getByRole('button', { name: 'Add line item' }).click();
  await page.getByLabel('Line item 2 description').fill('Aroma oil top-up');
  await page.getByLabel('Line item 2 unit price').fill('25.50');
  await page.getByRole('button', { name: 'Add adjustment' }).click();
  await page.getByLabel('Adjustment 1 value').fill('15.50');
  await page.getByLabel('Adjustment 1 reason').fill('Returning client');
  const summary = page.getByLabel('Invoice total summary');
  await expect(summary).toContainText('RM 215.50');
  await expect(summary).toContainText('RM 200.00');

  await page.getByRole('button', { name: 'Finalize invoice' }).click();
  const finalised = page.waitForResponse(
    (answer) => /\/invoices\/[^/]+\/send$/.test(answer.url()) && answer.status() === 200,
  );
  await page.getByRole('button', { name: 'Finalize', exact: true }).click();
  await finalised;

  await page.goto('/invoices');
  await page.getByRole('button', { name: 'Filter by Sent' }).click();
  const card = page.getByRole('button', { name: 'Invoice INV-2026-004, Client, RM 200.00, Sent' });
  await card.click();

  await expect(page.getByText('INV-2026-004', { exact: true }).last()).toBeVisible();
  await expect(page.getByLabel('Status: Sent')).toBeVisible();
  await expect(
    page.getByLabel('Aroma oil top-up, quantity 1, unit price RM 25.50, total RM 25.50'),
  ).toBeVisible();
  await expect(page.getByText('Discount (flat)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Record payment' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share invoice' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Edit invoice' })).toHaveCount(0);
});
