import { DEMO, expect, tab, test } from './fixtures';
import type { Page } from '@playwright/test';

const MFA = {
  email: 'mfa@norlu.app',
  password: DEMO.password,
  code: process.env.DEV_API_MFA_CODE || '246810',
};

const tabBar = (page: Page) => tab(page, 'Home');

// The login screen stays mounted, hidden, beneath the screens pushed over it.
const field = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });

const openSignIn = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible();
};

test('a new professional registers and lands in the tabs', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Sign up' }).click();
  await expect(page.getByText('Create Account')).toBeVisible();

  await field(page, 'Display name input').fill('Siti Aminah');
  await field(page, 'Email input').fill('siti.aminah@norlu.app');
  await field(page, 'Password input').fill('Spa12345');
  await expect(page.getByLabel('One digit: met')).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(tabBar(page)).toBeVisible();
});

test('an e-mail that is already taken is refused in the banner', async ({ page }) => {
  await page.goto('/register');
  await field(page, 'Display name input').fill('Alya Karim');
  await field(page, 'Email input').fill('demo@norlu.app');
  await field(page, 'Password input').fill('Spa12345');
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page.getByRole('alert')).toHaveText('The email has already been taken.');
  await expect(field(page, 'Email input')).toHaveValue('demo@norlu.app');
});

test('asking for a reset link shows the success banner', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot password' }).click();
  await field(page, 'Email input').fill('nobody@norlu.app');
  await page.getByRole('button', { name: 'Send reset link' }).click();

  await expect(page.getByRole('alert')).toHaveText('Check your email for reset instructions');
});

test('the two-factor account passes the code step and signs in', async ({ page }) => {
  await openSignIn(page);
  await field(page, 'Email input').fill(MFA.email);
  await field(page, 'Password input').fill(MFA.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('alert')).toContainText('Two-factor verification required');

  // The stand-in sends the verification link by e-mail; the test opens it directly.
  await page.goto('/mfa');
  await expect(page.getByText('Two-Factor Authentication')).toBeVisible();
  await page.getByLabel('Six digit verification code').fill('12345');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Code must be 6 digits')).toBeVisible();

  await page.getByLabel('Six digit verification code').fill(MFA.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(tabBar(page)).toBeVisible();

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
});
