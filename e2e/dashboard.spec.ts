import type { APIRequestContext } from '@playwright/test';
import { expect, signInAsDemo, tab, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const todayAt = (hour: number, minute: number) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
};

/** Today holds a completed session early and a confirmed one late; every other booking moves off. */
const arrangeToday = async (request: APIRequestContext, token: string) => {
  const headers = { Authorization: `Bearer ${token}` };
  const yesterday = new Date(Date.now() - 86400000).toISOString();
  const times: Record<string, string> = { b3: todayAt(0, 10), b1: todayAt(23, 50) };
  for (let i = 1; i <= 8; i += 1) {
    const id = `b${i}`;
    const moved = await request.put(`/api/v1/bookings/${id}`, {
      headers,
      data: { start_time: times[id] ?? yesterday },
    });
    expect(moved.ok()).toBe(true);
  }
  const paid = await request.post('/api/v1/invoices/i2/payments', {
    headers,
    data: { amount: 80.1, payment_method: 'cash', date: localDay(new Date()) },
  });
  expect(paid.ok()).toBe(true);
  const list = await request.get('/api/v1/bookings', { headers });
  return (await list.json()).meta.total as number;
};

test('the home tab shows the figures and the day; the revenue tab its periods', async ({
  page,
  api,
  request,
}) => {
  const bookings = await arrangeToday(request, await api.token());
  await signInAsDemo(page);

  // The demo's paid invoice was paid today: RM 150.00 beside the RM 80.10 just recorded.
  await expect(page.getByText('RM 230.10')).toBeVisible();
  await expect(page.getByText('Bookings', { exact: true })).toBeVisible();
  await expect(page.getByText(String(bookings), { exact: true })).toBeVisible();
  await expect(page.getByText('12', { exact: true })).toBeVisible();

  const early = page.getByRole('button', { name: /, Hot Stone Therapy at 00:10$/ });
  const late = page.getByRole('button', { name: /, Balinese Massage at 23:50$/ });
  await expect(early).toBeVisible();
  await expect(early.getByText('Completed')).toBeVisible();
  await expect(late.getByText('Scheduled')).toBeVisible();
  await expect(page.getByText('Next Appointment')).toBeVisible();
  await expect(page.getByText('Balinese Massage • 60 min').first()).toBeVisible();

  await tab(page, 'Revenue').click();
  await expect(page.getByText('This Week')).toBeVisible();
  // With the tip on the demo invoice.
  await expect(page.getByText('RM 245.10').first()).toBeVisible();
  await expect(page.getByText('Performance')).toBeVisible();

  await page.getByRole('tab', { name: 'Custom period' }).click();
  await expect(page.getByText('Date Range')).toBeVisible();
  await expect(page.getByText('RM 245.10')).toBeVisible();
  await expect(page.getByText('RM 15.00')).toBeVisible();

  await page.getByRole('button', { name: 'Next date range' }).click();
  await expect(page.getByText('RM 0.00').first()).toBeVisible();
  await expect(page.getByText('RM 245.10')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Today period' }).click();
  await expect(page.getByText('Date Range')).toHaveCount(0);
  await expect(page.getByText('RM 245.10').first()).toBeVisible();
});
