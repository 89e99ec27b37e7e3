import { expect, signInAsDemo, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('lists and searches clients, adds one and opens its detail', async ({ page }) => {
  await page.goto('/clients');
  await expect(page.getByLabel('Client Aisyah Rahman', { exact: true })).toBeVisible();
  await expect(page.getByText('Favorites')).toBeVisible();

  await page.getByLabel('Search by name, phone, or email...').fill('mei');
  await expect(page.getByLabel('Client Mei Ling Tan', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Client Aisyah Rahman', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Add Client' }).first().click();
  await page.getByLabel('Client name').fill('Nadia Osman');
  await page.getByLabel('Phone number').fill('+60 12-777 8888');
  await page.getByRole('button', { name: 'Save Client' }).click();

  await page.getByLabel('Search by name, phone, or email...').fill('nadia');
  await page.getByLabel('Client Nadia Osman', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nadia Osman' })).toBeVisible();
  await expect(page.getByText('+60 12-777 8888', { exact: true })).toBeVisible();
  await expect(page.getByText('No activity history')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Navigate to Nadia Osman' })).toBeDisabled();
});

test('the create and edit links open the client form', async ({ page }) => {
  await page.goto('/clients/create');
  await expect(page.getByRole('button', { name: 'Save Client' })).toBeVisible();
  await page.goto('/clients/c1/edit');
  await expect(page.getByLabel('Client name')).toHaveValue('Aisyah Rahman');
  await expect(page.getByRole('button', { name: 'Update Client' })).toBeVisible();
});
