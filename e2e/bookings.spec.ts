import { appAlert, expect, signInAsDemo, tab, test } from './fixtures';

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
  await page.getByRole('tab', { name: 'Filter by Scheduled' }).click();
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

test('the pending review opens by id, so its address survives a reload', async ({ page }) => {
  await page.goto('/bookings/pending');
  await page.getByRole('button', { name: /^Booking from Mei Ling Tan/ }).click();
  await expect(page).toHaveURL(/\/bookings\/pending\/b\d+$/);
  await expect(page.getByRole('button', { name: 'Accept booking' })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Mei Ling Tan').first()).toBeVisible();
  await expect(page.getByText('This booking is no longer pending.')).toHaveCount(0);
});

test.describe('a session completed in the app', () => {
  test('opens from the calendar and from today’s bookings, and is invoiced from the calendar', async ({
    page,
    request,
    api,
  }) => {
    const token = await api.token();
    const created = await request.post('/api/v1/bookings', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        client_id: 'c4',
        service_lines: [{ service_id: 's6', quantity: 1 }],
        start_time: new Date(Date.now() - 5 * 60000).toISOString(),
      },
    });
    expect(created.status()).toBe(201);
    const session = page.getByRole('button', { name: 'Nurul Huda, Body Scrub', exact: true });

    // Another booking left open in the home tab, where the invoice form once opened.
    await page.goto('/bookings/b2');
    await expect(page.getByText('Mei Ling Tan').first()).toBeVisible();
    await tab(page, 'Calendar').click();
    await session.click();
    await page.getByRole('button', { name: 'Start booking' }).click();
    await page.getByRole('button', { name: 'Complete booking' }).click();
    await expect(appAlert(page)).toContainText('Generate Invoice?');
    await appAlert(page).getByRole('button', { name: 'No' }).click();

    await tab(page, 'Calendar').click();
    await session.click();
    await expect(page.getByRole('button', { name: 'Generate invoice' })).toBeVisible();
    await expect(page.getByText('Booking not found')).toHaveCount(0);

    await tab(page, 'Home').click();
    await page.getByRole('button', { name: /^Nurul Huda, Body Scrub at / }).click();
    await expect(page.getByRole('button', { name: 'Generate invoice' })).toBeVisible();
    await expect(page.getByText('Booking not found')).toHaveCount(0);

    await tab(page, 'Calendar').click();
    await page.getByRole('button', { name: 'Generate invoice' }).click();
    await expect(page.getByText('Generate Invoice', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Save as draft' }).click();
    await expect(page.getByRole('link', { name: 'View invoice' })).toBeVisible();
    await expect(tab(page, 'Calendar')).toHaveAttribute('aria-selected', 'true');
    // Back on the invoiced booking, not on the one left open in the home tab.
    await expect(
      page.getByText('Body Scrub', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(
      page.getByText('Mei Ling Tan', { exact: true }).filter({ visible: true }),
    ).toHaveCount(0);
  });
});
