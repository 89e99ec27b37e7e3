import { seriousAccessibilityFindings } from './axe';
import { appAlert, expect, signInAsDemo, tab, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('day, week and month views, and a booking opened from the month agenda', async ({ page }) => {
  await tab(page, 'Calendar').click();
  const dayView = page.getByRole('tab', { name: 'Day view' });
  await expect(dayView).toHaveAttribute('aria-selected', 'true');
  const today = new Date();
  const shortWeekday = today.toLocaleDateString('en-US', { weekday: 'short' });
  const longMonth = today.toLocaleDateString('en-US', { month: 'long' });
  await expect(
    page
      .getByText(`${shortWeekday}, ${today.getDate()} ${longMonth} ${today.getFullYear()}`)
      .first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add booking at 7:00$/ })).toBeVisible();

  await page.getByRole('tab', { name: 'Week view' }).click();
  await expect(page.getByText(/^\d{1,2}( \w+( \d{4})?)? - \d{1,2} \w+ \d{4}$/)).toBeVisible();

  await page.getByRole('tab', { name: 'Month view' }).click();
  const monthTitle = today.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
  await expect(page.getByText(monthTitle, { exact: true })).toBeVisible();
  await page
    .getByRole('button', { name: /, [1-9]\d* appointments$/ })
    .first()
    .click();
  const row = page.getByRole('button').filter({ hasText: ' min' }).first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByText('Booking Detail').first()).toBeVisible();
});

test('the online switch is one control that tells its state', async ({ page }) => {
  await tab(page, 'Calendar').click();
  const toggle = page.getByRole('switch', { name: 'Toggle availability' });
  await expect(toggle).toBeChecked();
  await expect(page.getByRole('switch')).toHaveCount(1);
  const findings = await seriousAccessibilityFindings(page, { skipRules: ['color-contrast'] });
  expect(
    findings.filter(({ id }) => ['aria-required-attr', 'nested-interactive'].includes(id)),
  ).toEqual([]);
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(page.getByLabel('Availability: Offline')).toBeVisible();
});

test('working hours are edited and saved on the server', async ({ page }) => {
  await page.goto('/calendar/availability');
  await expect(page.getByLabel('Saturday start time: 10:00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save availability settings' })).toBeDisabled();

  await page.getByLabel('Sunday availability toggle').click();
  await page.getByLabel('Sunday end time: 18:00').click();
  await page.getByRole('button', { name: 'Select 15:00' }).click();
  await expect(page.getByLabel('Sunday end time: 15:00')).toBeVisible();
  await page.getByRole('button', { name: 'Save availability settings' }).click();
  await expect(appAlert(page)).toContainText('Availability settings updated successfully.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();

  await page.reload();
  await expect(page.getByLabel('Sunday end time: 15:00')).toBeVisible();
  await expect(page.getByLabel('Sunday end time: 15:00')).toBeEnabled();
});

test('a pending booking is accepted and leaves the list', async ({ page }) => {
  await page.goto('/bookings/pending');
  const accept = page.getByRole('button', { name: 'Accept booking from Mei Ling Tan' });
  await accept.click();
  await expect(appAlert(page)).toContainText('The booking has been confirmed.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(accept).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Accept booking from Farah Aziz' })).toBeVisible();
  await expect(accept).toHaveCount(0);
});
