import { DEMO, expect, submitLogin, tab, test } from './fixtures';
import type { Page } from '@playwright/test';

const signIn = submitLogin;
const tabBar = (page: Page) => tab(page, 'Home');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible();
});

test('the demo account signs in and sees the signed-in tree', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('Welcome back!')).toHaveCount(0);
});

test("a wrong password shows the server's message in the banner and keeps the fields", async ({
  page,
}) => {
  await signIn(page, DEMO.email, 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText('These credentials do not match our records.');
  await expect(page.getByLabel('Email input')).toHaveValue(DEMO.email);
  await expect(tabBar(page)).toHaveCount(0);

  await page.getByRole('link', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Back to login' }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the Google test path signs in', async ({ page }) => {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(tabBar(page)).toBeVisible();
});
