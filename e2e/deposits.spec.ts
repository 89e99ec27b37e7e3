import { appAlert, expect, signInAsDemo, test } from './fixtures';

test('a top-up and a refund change the balance on the client detail', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/clients/c1');
  const balance = page.getByLabel(/^Deposit balance /).filter({ visible: true });
  await expect(balance).toHaveText('RM 0.00');

  await page.getByRole('button', { name: 'Top up deposit' }).click();
  await expect(page.getByText('Top Up Deposit', { exact: true })).toBeVisible();
  await page.getByLabel('Top-up amount').fill('1,500');
  await page.getByRole('button', { name: 'Add funds' }).click();
  await expect(appAlert(page)).toContainText('Validation error');
  await expect(appAlert(page)).toContainText('Enter a valid amount');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();

  await page.getByLabel('Top-up amount').fill('150.50');
  await page.getByLabel('Top-up note').fill('Package of five facials');
  await page.getByRole('button', { name: 'Add funds' }).click();
  await expect(appAlert(page)).toContainText('Funds added to deposit.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(balance).toHaveText('RM 150.50');

  await page.getByRole('button', { name: 'Refund deposit' }).click();
  await expect(page.getByText('Available balance: RM 150.50')).toBeVisible();
  await page.getByLabel('Refund amount').fill('150.51');
  await page.getByRole('button', { name: 'Refund funds' }).click();
  await expect(page.getByText('Refund cannot exceed the available balance')).toBeVisible();
  await page.getByLabel('Refund amount').fill('50.50');
  await page.getByRole('button', { name: 'Refund funds' }).click();
  await expect(appAlert(page)).toContainText('Refund recorded.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(balance).toHaveText('RM 100.00');
});

test('two clicks on "Add funds" before the next draw write one top-up', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/clients/c1');
  const balance = page.getByLabel(/^Deposit balance /).filter({ visible: true });
  await expect(balance).toHaveText('RM 0.00');

  await page.getByRole('button', { name: 'Top up deposit' }).click();
  await page.getByLabel('Top-up amount').fill('50');
  // Both clicks in one task, as a quick double tap lands before the app draws again.
  await page.getByRole('button', { name: 'Add funds' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(appAlert(page)).toContainText('Funds added to deposit.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(balance).toHaveText('RM 50.00');
  await expect(page.getByLabel(/^Deposit top up, .+, \+RM 50\.00$/)).toHaveCount(1);
  await expect(appAlert(page)).toHaveCount(0);
});
