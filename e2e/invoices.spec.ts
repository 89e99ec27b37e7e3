import { appAlert, expect, signInAsDemo, tab, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('creates an invoice, finalises it, and finds it in the list and its detail', async ({
  page,
}) => {
  await page.goto('/invoices/create');
  await page.getByRole('button', { name: 'Add service from catalog' }).click();
  await page.getByLabel('Select Hot Stone Therapy').click();
  await expect(page.getByLabel('Line item 1 description')).toHaveValue('Hot Stone Therapy');

  await page.getByRole('button', { name: 'Add line item' }).click();
  await page.getByLabel('Line item 2 description').fill('Aroma oil top-up');
  await page.getByLabel('Line item 2 unit price').fill('25.50');
  await page.getByRole('button', { name: 'Add adjustment' }).click();
  await page.getByLabel('Adjustment 1 value').fill('15.50');
  await page.getByLabel('Adjustment 1 reason').fill('Returning client');
  const summary = page.getByLabel('Invoice total summary');
  await expect(summary).toContainText('RM 215.50');
  await expect(summary).toContainText('RM 200.00');

  await page.getByRole('button', { name: 'Finalize invoice' }).click();
  const finalised = page.waitForResponse(
    (answer) => /\/invoices\/[^/]+\/send$/.test(answer.url()) && answer.status() === 200,
  );
  await page.getByRole('button', { name: 'Finalize', exact: true }).click();
  await finalised;

  await page.goto('/invoices');
  await page.getByRole('tab', { name: 'Filter by Sent' }).click();
  const card = page.getByRole('button', { name: 'Invoice INV-2026-004, Client, RM 200.00, Sent' });
  await card.click();

  await expect(page.getByText('INV-2026-004', { exact: true }).last()).toBeVisible();
  await expect(page.getByLabel('Status: Sent')).toBeVisible();
  await expect(
    page.getByLabel('Aroma oil top-up, quantity 1, unit price RM 25.50, total RM 25.50'),
  ).toBeVisible();
  await expect(page.getByText('Discount (flat)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Record payment' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share invoice' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Edit invoice' })).toHaveCount(0);
});

test('a finalise the server fails once leaves one draft, and Finalize again sends that same invoice', async ({
  page,
  api,
}) => {
  await page.goto('/invoices/create');
  await page.getByRole('button', { name: 'Add line item' }).click();
  await page.getByLabel('Line item 1 description').fill('Walk-in facial');
  await page.getByLabel('Line item 1 unit price').fill('80');
  await api.fault({ path: '/invoices/*/send', method: 'PATCH', status: 500 });

  const finalize = async () => {
    await page.getByRole('button', { name: 'Finalize invoice' }).click();
    await page.getByRole('button', { name: 'Finalize', exact: true }).click();
  };
  await finalize();
  const alert = appAlert(page);
  await expect(alert).toContainText(
    'The invoice was saved as a draft and may have been finalized, but the server did not confirm it. Check the invoice before trying again.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();

  const sent = page.waitForResponse(
    (answer) => /\/invoices\/[^/]+\/send$/.test(answer.url()) && answer.status() === 200,
  );
  await finalize();
  await sent;

  await page.goto('/invoices');
  const card = page.getByRole('button', { name: 'Invoice INV-2026-004, Client, RM 80.00, Sent' });
  await expect(card).toBeVisible();
  await expect(page.getByRole('button', { name: /^Invoice INV-2026-005/ })).toHaveCount(0);
});

test('finalising and paying refresh the booking invoice row', async ({ page, api, request }) => {
  const token = await api.token();
  const booking = await request.get('/api/v1/bookings/b3', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { client_name: client } = (await booking.json()).data;
  const row = page.getByRole('link', { name: 'View invoice' });
  // Back to the booking through the app, so the screens show what the app has cached.
  const reopenBooking = async () => {
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    await page
      .getByRole('button', { name: new RegExp(`^Booking for ${client}, .*status COMPLETED$`) })
      .click();
  };

  await page.goto('/bookings/b3');
  await page.getByRole('button', { name: 'Generate invoice' }).click();
  await page.getByRole('button', { name: 'Save as draft' }).click();
  await expect(row).toContainText('Draft •');

  await row.click();
  await page.getByRole('button', { name: 'Finalize invoice' }).click();
  await page.getByRole('button', { name: 'Finalize', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Record payment' })).toBeVisible();
  await reopenBooking();
  await expect(row).toContainText('Sent •');

  await row.click();
  await page.getByRole('button', { name: 'Record payment' }).click();
  const remaining = page.getByText(/^Remaining balance: RM /);
  const owed = (await remaining.textContent())?.replace(/^Remaining balance: RM /, '') ?? '';
  await page.getByLabel('Payment amount').fill(owed.replace(/,/g, ''));
  await page.getByRole('button', { name: 'Submit payment' }).click();
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Status: Paid')).toBeVisible();
  await reopenBooking();
  await expect(row).toContainText('Paid •');
});

test('the print preview prints the invoice from a sandboxed frame that runs nothing', async ({
  page,
}) => {
  // Records each print frame as it is added; the frame goes again once printing has started.
  await page.addInitScript(() => {
    const seen: { sandbox: string | null; srcdoc: string }[] = [];
    Object.assign(window, { printFrames: seen });
    new MutationObserver((changes) =>
      changes
        .flatMap((change) => Array.from(change.addedNodes))
        .filter((node): node is HTMLIFrameElement => node instanceof HTMLIFrameElement)
        .forEach((frame) =>
          seen.push({ sandbox: frame.getAttribute('sandbox'), srcdoc: frame.srcdoc }),
        ),
    ).observe(document, { childList: true, subtree: true });
  });
  const ignoredPrints: string[] = [];
  page.on('console', (message) => {
    if (/print/i.test(message.text())) ignoredPrints.push(message.text());
  });

  await page.goto('/invoices/i2');
  await page.getByRole('button', { name: 'Preview PDF' }).click();

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printFrames: unknown[] }).printFrames))
    .toEqual([
      {
        sandbox: 'allow-modals allow-same-origin',
        srcdoc: expect.stringContaining(
          `content="default-src 'none'; img-src data:; style-src 'unsafe-inline'"`,
        ),
      },
    ]);
  await expect(appAlert(page)).toHaveCount(0);
  expect(ignoredPrints).toEqual([]);
});

test('the invoice form opened from a booking keeps the booking across a reload', async ({
  page,
  api,
  request,
}) => {
  const headers = { Authorization: `Bearer ${await api.token()}` };
  const booking = (await (await request.get('/api/v1/bookings/b3', { headers })).json()).data;
  const [line] = booking.service_lines;

  await page.goto('/bookings/b3');
  await page.getByRole('button', { name: 'Generate invoice' }).click();
  await expect(page).toHaveURL(/\/bookings\/b3\/invoice\/create$/);
  const description = page.getByLabel('Line item 1 description');
  await expect(description).toHaveValue(line.name);

  await page.reload();
  await expect(description).toHaveValue(line.name);
  await expect(page.getByText(booking.client_name, { exact: true })).toBeVisible();
  await expect(page.getByText('1 item(s) from booking')).toBeVisible();
  await page.getByRole('button', { name: 'Save as draft' }).click();
  await expect(page.getByRole('button', { name: 'Save as draft' })).toHaveCount(0);

  const invoiced = (
    await (await request.get('/api/v1/bookings/b3?include=invoice', { headers })).json()
  ).data;
  expect(invoiced.invoice).toMatchObject({ status: 'draft' });
  const saved = (
    await (await request.get(`/api/v1/invoices/${invoiced.invoice.id}`, { headers })).json()
  ).data;
  expect(saved).toMatchObject({ booking_id: 'b3', client_id: booking.client_id });
});
