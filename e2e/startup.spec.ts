import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const DEMO = {
  email: 'demo@norlu.app',
  password: process.env.DEV_API_DEMO_PASSWORD || 'NorluDemo1!',
};

const signIn = async (page: Page) => {
  await page.getByLabel('Email input').fill(DEMO.email);
  await page.getByLabel('Password input').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).click();
};

const tabBar = (page: Page) => page.getByRole('button', { name: 'Home tab' });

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
