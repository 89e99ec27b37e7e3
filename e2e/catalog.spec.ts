import { appAlert, expect, signInAsDemo, tab, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('a new service is created, opened, deactivated and reactivated from the catalogue', async ({
  page,
}) => {
  await page.goto('/catalog');
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Service Balinese Massage' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Service' }).first().click();
  await expect(page.getByText('New Service', { exact: true }).first()).toBeVisible();
  await page.getByLabel('Service name', { exact: true }).fill('Foot Reflexology');
  await page.getByLabel('Duration in minutes').fill('45');
  await page.getByLabel('Price', { exact: true }).fill('85.50');
  await page.getByRole('button', { name: 'Add price variant' }).click();
  await page.getByLabel('New variant label').fill('Extended');
  await page.getByLabel('New variant duration in minutes').fill('60');
  await page.getByLabel('New variant price').fill('110');
  await page.getByRole('button', { name: 'Confirm add variant' }).click();
  await expect(page.getByText('60 min · RM 110.00')).toBeVisible();
  await page.getByRole('button', { name: 'Create Service' }).click();

  const card = page.getByRole('button', { name: 'Service Foot Reflexology' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText('45 min', { exact: true })).toBeVisible();
  await expect(page.getByText('RM 85.50').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('60 min · RM 110.00')).toBeVisible();

  await page.getByRole('button', { name: 'Deactivate service' }).click();
  await expect(
    page.getByText(/Are you sure you want to deactivate "Foot Reflexology"\?/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Deactivate', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Reactivate service' })).toBeVisible();
  await expect(page.getByLabel('Status: Inactive')).toBeVisible();
  await page.getByRole('button', { name: 'Reactivate service' }).click();
  await expect(page.getByRole('button', { name: 'Deactivate service' })).toBeVisible();
});

test('a product search narrows the list, and a refused save shows the server’s field error', async ({
  page,
  request,
}) => {
  await page.goto('/catalog');
  await page.getByRole('tab', { name: 'Products' }).click();
  await page.getByLabel('Search products...').fill('toner');
  await expect(page.getByRole('button', { name: 'Product Rose Facial Toner' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Product Lavender Massage Oil' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Product Rose Facial Toner' }).click();
  await page.getByRole('button', { name: 'Edit product' }).click();
  await request.post('/__test/faults', {
    data: {
      path: '/products/p2',
      method: 'PUT',
      count: 1,
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { name: ['The name is already taken.'] },
        code: 'VALIDATION_ERROR',
      },
    },
  });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(appAlert(page)).toContainText('The given data was invalid.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The name is already taken.')).toBeVisible();

  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByRole('button', { name: 'Edit product' })).toBeVisible();
});

test('a price of "1,500" is refused and nothing is saved; "1500" saves as RM 1,500.00', async ({
  page,
  request,
  api,
}) => {
  await page.goto('/catalog');
  await page.getByRole('button', { name: 'Add Service' }).first().click();
  await page.getByLabel('Service name', { exact: true }).fill('Hot Stone Deluxe');
  await page.getByLabel('Price', { exact: true }).fill('1,500');
  await page.getByRole('button', { name: 'Create Service' }).click();
  await expect(page.getByText('Price is required')).toBeVisible();
  await expect(page.getByLabel('Price', { exact: true })).toHaveValue('1,500');

  const token = await api.token();
  const listed = await request.get('/api/v1/services', {
    headers: { Authorization: `Bearer ${token}` },
    params: { search: 'Hot Stone Deluxe' },
  });
  expect((await listed.json()).data).toEqual([]);

  await page.getByLabel('Price', { exact: true }).fill('1500');
  await page.getByRole('button', { name: 'Create Service' }).click();
  const card = page.getByRole('button', { name: 'Service Hot Stone Deluxe' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText('RM 1,500.00').filter({ visible: true })).toBeVisible();
});
