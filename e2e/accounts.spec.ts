import { DEMO, appAlert, expect, signInAsDemo, tab, test } from './fixtures';
import type { Page } from '@playwright/test';

const TWO_FACTOR = {
  email: 'mfa@norlu.app',
  code: process.env.DEV_API_MFA_CODE || '246810',
};

// Screens beneath the one on top stay mounted, hidden.
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const openClients = async (page: Page) => {
  await tab(page, 'Home').click();
  await visible(page, 'Clients').click();
};

const openNotifications = async (page: Page) => {
  await tab(page, 'Home').click();
  await visible(page, 'Notifications').click();
};

test('the next professional on the phone sees nothing of the last, and amounts follow the currency after a reload', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openClients(page);
  await expect(visible(page, 'Client Aisyah Rahman')).toBeVisible();
  await tab(page, 'Revenue').click();
  await expect(page.getByText('Total Revenue')).toBeVisible();
  await openNotifications(page);
  await expect(visible(page, 'Unread notification: Payment received')).toBeVisible();

  await tab(page, 'Profile').click();
  await visible(page, 'Log Out').click();
  await appAlert(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome back!')).toBeVisible();

  // The two-factor account; its verification link opens the app's page, as a tapped e-mail link does.
  await visible(page, 'Email input').fill(TWO_FACTOR.email);
  await visible(page, 'Password input').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('alert')).toContainText('Two-factor verification required');
  await page.goto('/mfa');
  await visible(page, 'Six digit verification code').fill(TWO_FACTOR.code);
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(tab(page, 'Home')).toBeVisible();
  await expect(page.getByText('Daniel Ong', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Alya Karim', { exact: true })).toHaveCount(0);
  await openClients(page);
  await expect(page.getByText('No clients yet')).toBeVisible();
  await expect(page.getByLabel('Client Aisyah Rahman', { exact: true })).toHaveCount(0);
  await openNotifications(page);
  await expect(visible(page, 'Unread notification: New booking request')).toBeVisible();
  await expect(page.getByLabel(/notification: Payment received/)).toHaveCount(0);

  await tab(page, 'Profile').click();
  await visible(page, 'Settings').click();
  await page.getByRole('button', { name: /^Currency: / }).click();
  await page.getByRole('radio', { name: 'USD ($)' }).click();
  await expect(page.getByRole('button', { name: /^Currency: USD/ })).toBeVisible();

  await page.reload();
  await tab(page, 'Revenue').click();
  await expect(page.getByText('$ 0.00').first()).toBeVisible();
  await expect(page.getByText(/^RM /)).toHaveCount(0);
});
