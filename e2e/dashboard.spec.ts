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
};

test('the home tab shows the figures and the day; the revenue tab its periods', async ({
  page,
  api,
  request,
}) => {
  await arrangeToday(request, await api.token());
  await signInAsDemo(page);

  await expect(page.getByText('RM 80.10')).toBeVisible();
  await expect(page.getByText('Bookings', { exact: true })).toBeVisible();
  await expect(page.getByText('8', { exact: true })).toBeVisible();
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
  await expect(page.getByText('RM 80.10').first()).toBeVisible();
  await expect(page.getByText('Performance')).toBeVisible();

  await page.getByRole('tab', { name: 'Custom period' }).click();
  await expect(page.getByText('Date Range')).toBeVisible();
  // Fifteen days back always reach the demo's invoice paid last Sunday, with its tip.
  await expect(page.getByText('RM 245.10')).toBeVisible();
  await expect(page.getByText('RM 15.00')).toBeVisible();

  await page.getByRole('button', { name: 'Next date range' }).click();
  await expect(page.getByText('RM 0.00').first()).toBeVisible();
  await expect(page.getByText('RM 245.10')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Today period' }).click();
  await expect(page.getByText('Date Range')).toHaveCount(0);
  await expect(page.getByText('RM 80.10').first()).toBeVisible();
});
