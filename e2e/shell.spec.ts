import { seriousAccessibilityFindings } from './axe';
import { appAlert, expect, signInAsDemo, tab, test } from './fixtures';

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

// The screens a new user meets first; the tab bar is on each, filter chips on the three that
// name them.
const MAIN_SCREENS: [address: string, chips: boolean][] = [
  ['/dashboard', false],
  ['/calendar', false],
  ['/income', false],
  ['/profile', false],
  ['/community', true],
  ['/bookings', true],
  ['/invoices', true],
  ['/catalog', false],
  ['/notifications', false],
  ['/community/messages', false],
  ['/settings', false],
  ['/reports', false],
];

test('the tab bar and the filter chips are tabs of a tab list on every main screen', async ({
  page,
}) => {
  await signInAsDemo(page);
  for (const [address, chips] of MAIN_SCREENS) {
    await page.goto(address);
    await expect(tab(page, 'Home')).toBeVisible();
    if (chips) await expect(page.getByRole('tab', { name: 'Filter by All' })).toBeVisible();
    const findings = await seriousAccessibilityFindings(page, { skipRules: ['color-contrast'] });
    expect(
      findings.filter(({ id }) =>
        ['aria-required-children', 'aria-required-parent', 'aria-allowed-attr'].includes(id),
      ),
      address,
    ).toEqual([]);
  }
  const chip = (label: string) => page.getByRole('tab', { name: `Filter by ${label}` });
  await page.goto('/community');
  await chip('Nearby').click();
  await expect(chip('Nearby')).toHaveAttribute('aria-selected', 'true');
  await expect(chip('All')).toHaveAttribute('aria-selected', 'false');
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
});
