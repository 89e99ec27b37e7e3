import type { APIRequestContext, Page } from '@playwright/test';
import { appAlert, expect, signInAsDemo, tab, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const todayAt = (hour: number, minute: number) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
};

/** The income screen's total of the period shown. */
const incomeTotal = (page: Page) =>
  page.getByText('Total Revenue', { exact: true }).locator('..').getByText(/^RM /).first();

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

  // The demo's paid invoice was paid today with a tip: RM 165.00 beside the RM 80.10 just recorded.
  await expect(page.getByText("Today's Revenue").locator('..')).toContainText('RM 245.10');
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
  await expect(incomeTotal(page)).toHaveText('RM 245.10');
  await expect(page.getByText('Performance')).toBeVisible();

  await page.getByRole('tab', { name: 'Custom period' }).click();
  await expect(page.getByText('Date Range')).toBeVisible();
  await expect(incomeTotal(page)).toHaveText('RM 245.10');
  await expect(page.getByText('RM 15.00')).toBeVisible();

  await page.getByRole('button', { name: 'Next date range' }).click();
  await expect(incomeTotal(page)).toHaveText('RM 0.00');

  await page.getByRole('tab', { name: 'Today period' }).click();
  await expect(page.getByText('Date Range')).toHaveCount(0);
  await expect(incomeTotal(page)).toHaveText('RM 245.10');
});

test("at 02:00 in Kuala Lumpur a cash payment dated today shows in Today's Revenue and in Income's Today alike", async ({
  page,
  api,
}) => {
  // Still 31 December in UTC, where the stand-in runs.
  const at = '2027-01-01T02:00:00+08:00';
  await api.reset(at);
  await page.clock.setFixedTime(new Date(at));
  await signInAsDemo(page);

  await page.goto('/invoices/i2/payment');
  await expect(page.getByLabel('Payment date')).toHaveValue('2027-01-01');
  await page.getByLabel('Payment amount').fill('80.10');
  await page.getByRole('button', { name: 'Submit payment' }).click();
  await appAlert(page).getByRole('button', { name: 'Done' }).click();

  // The demo invoice paid today (RM 150.00), its tip (RM 15.00) and the cash just taken.
  await tab(page, 'Home').click();
  await expect(page.getByText("Today's Revenue").locator('..')).toContainText('RM 245.10');
  await tab(page, 'Revenue').click();
  await page.getByRole('tab', { name: 'Today period' }).click();
  await expect(page.getByText('Friday, January 1')).toBeVisible();
  await expect(incomeTotal(page)).toHaveText('RM 245.10');
  await expect(page.getByText('Jan 1', { exact: true })).toBeVisible();
});
