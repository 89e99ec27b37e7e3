import { appAlert, expect, signInAsDemo, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('creates a booking, finds it in the list, opens it and moves its status', async ({ page }) => {
  await page.goto('/bookings/create');
  await expect(page.getByRole('heading', { name: 'New Booking' })).toBeVisible();

  await page.getByRole('button', { name: 'Select client' }).click();
  await page.getByLabel('Search clients').fill('aisyah');
  await page.getByRole('button', { name: 'Select Aisyah Rahman' }).click();
  await page.getByRole('button', { name: 'Select service' }).click();
  await page.getByRole('button', { name: 'Select Hot Stone Therapy' }).click();
  await page.getByRole('button', { name: 'Select professional' }).click();
  await page.getByRole('button', { name: 'Select Nur Hidayah' }).click();
  await expect(page.getByText('1 service(s) selected')).toBeVisible();
  await page.getByLabel('Notes', { exact: true }).fill('Prefers firm pressure');
  await page.getByRole('button', { name: 'Create booking' }).click();

  await expect(appAlert(page)).toContainText('Booking created successfully.');
  await appAlert(page).getByRole('button', { name: 'OK' }).click();

  await page.goto('/bookings');
  await page.getByRole('button', { name: 'Filter by Scheduled' }).click();
  const card = page.getByRole('button', {
    name: 'Booking for Aisyah Rahman, Hot Stone Therapy, therapist Nur Hidayah, status scheduled',
  });
  await expect(card).toBeVisible();
  await card.click();

  await expect(page.getByText('Prefers firm pressure')).toBeVisible();
  await expect(page.getByText('Booking Created')).toBeVisible();
  await page.getByRole('button', { name: 'Start booking' }).click();
  await expect(page.getByRole('button', { name: 'On The Way booking' })).toBeVisible();
  await expect(page.getByLabel('Status: In Progress')).toBeVisible();

  await page.getByRole('button', { name: 'Cancel activity' }).click();
  await page.getByLabel('Cancellation reason input').fill('Client rescheduled');
  await page.getByRole('button', { name: 'Confirm cancel booking' }).click();
  await expect(page.getByText('Client rescheduled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start booking' })).toHaveCount(0);
});
