import type { Page } from '@playwright/test';
import { expect, signInAsDemo, tab, test } from './fixtures';

// The stored session is restored at every load, so each link after this one opens signed in.
const signIn = signInAsDemo;

// Screens not delivered yet stand in with a heading of their route and the params they got.
const screenNamed = (page: Page, route: string) =>
  page.getByRole('heading', { name: route, exact: true });
const shownParams = (page: Page) => page.getByTestId('route-params').filter({ visible: true });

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

  for (const [path, route, title, inTab, params] of [
    ['/bookings/pending', 'PendingBookingsList', 'Pending Bookings', 'Home', 'No route parameters'],
    ['/bookings/15', 'BookingDetail', 'Booking Detail', 'Home', '"id": "15"'],
    ['/calendar/bookings/15', 'BookingDetail', 'Booking Detail', 'Calendar', '"id": "15"'],
    ['/invoices/7', 'InvoiceDetail', 'Invoice Detail', 'Revenue', '"invoiceId": "7"'],
  ]) {
    test(`${path} opens ${route} in the ${inTab} tab`, async ({ page }) => {
      await page.goto(path);
      await expect(screenNamed(page, route)).toBeVisible();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(shownParams(page)).toContainText(params);
      await expect(tab(page, inTab)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a query string does not reach the screen', async ({ page }) => {
    await page.goto('/invoices/7?currentUserId=1');
    await expect(screenNamed(page, 'InvoiceDetail')).toBeVisible();
    await expect(shownParams(page)).toHaveText(/^\{\s*"invoiceId": "7"\s*\}$/);
  });

  for (const path of ['/clients/42/history', '/register']) {
    test(`${path} opens nothing: the dashboard shows`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'View all bookings' })).toBeVisible();
      await expect(page.getByText('Create Account')).toHaveCount(0);
    });
  }

  test('/bookings/create opens the new-booking form over the tabs', async ({ page }) => {
    await page.goto('/bookings/create');
    await expect(screenNamed(page, 'BookingForm')).toBeVisible();
    await expect(shownParams(page)).toHaveText('No route parameters');
  });
});
