import { expect, submitLogin, tab, test } from './fixtures';
import type { Page } from '@playwright/test';

const signIn = (page: Page) => submitLogin(page);
const tabBar = (page: Page) => tab(page, 'Home');

test('a fresh load shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('animated-splash')).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(page.getByTestId('animated-splash')).toHaveCount(0);
});

test('a stored session is restored at the next start, and going offline shows "Offline"', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('animated-splash')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('Welcome back!')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('Offline', { exact: true })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Offline', { exact: true })).toBeHidden();
});
