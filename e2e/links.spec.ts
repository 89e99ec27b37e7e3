import { expect, signInAsDemo, tab, test } from './fixtures';

// The stored session is restored at every load, so each link after this one opens signed in.
const signIn = signInAsDemo;

test.describe('signed out', () => {
  test('the sign-in paths open their screens', async ({ page }) => {
    await page.goto('/register');
    await expect(page.getByText('Create Account')).toBeVisible();
    await page.goto('/forgot-password');
    await expect(page.getByText('Reset Password')).toBeVisible();
  });

  for (const path of ['/dashboard', '/clients/42/edit', '/bookings/create']) {
    test(`${path} opens only the sign-in screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText('Welcome back!')).toBeVisible();
      await expect(tab(page, 'Home')).toHaveCount(0);
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // Demo data: b1 is Aisyah Rahman's booking, b2 the pending one of Mei Ling Tan, i1 invoice INV-2026-001.
  for (const [path, title, inTab, shows] of [
    ['/bookings/pending', 'Pending Bookings', 'Home', 'Mei Ling Tan'],
    ['/bookings/b1', 'Booking Detail', 'Home', 'Aisyah Rahman'],
    ['/calendar/bookings/b1', 'Booking Detail', 'Calendar', 'Aisyah Rahman'],
    ['/invoices/i1', 'Invoice Detail', 'Revenue', 'INV-2026-001'],
  ]) {
    test(`${path} opens ${title} in the ${inTab} tab`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(shows, { exact: true }).first()).toBeVisible();
      await expect(tab(page, inTab)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a query string does not reach the screen: the id is read without it', async ({ page }) => {
    await page.goto('/invoices/i1?currentUserId=1');
    await expect(page.getByText('INV-2026-001', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Failed to load invoice')).toHaveCount(0);
  });

  for (const path of ['/clients/42/history', '/register']) {
    test(`${path} opens nothing: the dashboard shows`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'View all bookings' })).toBeVisible();
      await expect(page.getByText('Create Account')).toHaveCount(0);
    });
  }

  test('a linked screen goes back to its tab’s first screen, and its tab’s press shows it', async ({
    page,
  }) => {
    await page.goto('/invoices');
    await expect(page.getByRole('tab', { name: 'Filter by Sent' })).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByRole('button', { name: 'View all bookings' })).toBeVisible();

    await page.goto('/calendar/availability');
    await expect(page.getByLabel('Saturday start time: 10:00')).toBeVisible();
    await tab(page, 'Calendar').click();
    await expect(page.getByRole('tab', { name: 'Day view' })).toBeVisible();
    await expect(page.getByLabel('Saturday start time: 10:00')).toBeHidden();

    await page.goto('/catalog');
    await tab(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Personal Information' })).toBeVisible();
  });

  test('/bookings/create opens the new-booking form over the tabs', async ({ page }) => {
    await page.goto('/bookings/create');
    await expect(page.getByRole('heading', { name: 'New Booking' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select client' })).toBeVisible();
  });
});
