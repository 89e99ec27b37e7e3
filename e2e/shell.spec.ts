import { appAlert, expect, test } from './fixtures';

test('the app loads without a page error', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(pageErrors).toEqual([]);
});

test('switching to Malay shows Malay texts, also after a reload', async ({ page, pageErrors }) => {
  await page.goto('/dev');
  const locale = page.getByTestId('dev-locale');
  await expect(locale.getByText('Revenue', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Bahasa Malaysia' }).click();
  await expect(locale.getByText('Hasil', { exact: true })).toBeVisible();
  await page.reload();
  for (const text of ['Utama', 'Kalendar', 'Hasil', 'Profil']) {
    await expect(page.getByTestId('dev-locale').getByText(text, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByTestId('dev-locale').getByText('Home', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an alert raised through the alert module can be read and answered', async ({ page }) => {
  await page.goto('/dev');
  await page.getByRole('button', { name: 'Show test alert' }).click();
  const alert = appAlert(page);
  await expect(alert.getByText('Test alert')).toBeVisible();
  await expect(alert.getByText('This alert came through the alert module.')).toBeVisible();
  await expect(alert.getByRole('button')).toHaveText(['Cancel', 'Confirm']);
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Alerts (last choice: Confirm)')).toBeVisible();
});
