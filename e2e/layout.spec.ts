import type { Locator, Page } from '@playwright/test';
import { expect, signInAsDemo, submitLogin, tab, test } from './fixtures';

/** Whether a control lies wholly inside the horizontal extent of a box (the page when none). */
const expectInside = async (control: Locator, page: Page, container?: Locator) => {
  const box = await control.boundingBox();
  const bounds = container
    ? await container.boundingBox()
    : { x: 0, width: page.viewportSize()!.width };
  expect(box, 'control drawn').not.toBeNull();
  expect(bounds, 'container drawn').not.toBeNull();
  expect(box!.x, 'left edge').toBeGreaterThanOrEqual(bounds!.x - 0.5);
  expect(box!.x + box!.width, 'right edge').toBeLessThanOrEqual(bounds!.x + bounds!.width + 0.5);
};

for (const width of [412, 360]) {
  test(`${width} wide: rows keep the controls after their inputs on screen and their texts whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await page.goto('/');
    const password = page.getByLabel('Password input');
    await expect(password).toBeVisible();
    await expectInside(
      page.getByRole('button', { name: 'Show password' }),
      page,
      password.locator('..'),
    );
    await submitLogin(page);
    await expect(tab(page, 'Home')).toBeVisible();

    await page.goto('/catalog');
    await page.getByRole('button', { name: 'Add Service' }).first().click();
    await page.getByRole('button', { name: 'Add price variant' }).click();
    for (const label of [
      'New variant label',
      'New variant duration in minutes',
      'New variant price',
    ]) {
      await expectInside(page.getByLabel(label), page);
    }
    for (const name of ['Confirm add variant', 'Cancel add variant']) {
      await expectInside(page.getByRole('button', { name }), page);
    }
    await page.getByLabel('New variant label').fill('Extended');
    await page.getByLabel('New variant duration in minutes').fill('90');
    await page.getByLabel('New variant price').fill('180');
    await page.getByRole('button', { name: 'Confirm add variant' }).click();
    await expect(page.getByText('90 min · RM 180.00')).toBeVisible();

    await page.getByRole('button', { name: 'Edit variant Extended' }).click();
    await expectInside(page.getByLabel('Variant label'), page);
    for (const name of ['Save variant', 'Cancel editing']) {
      await expectInside(page.getByRole('button', { name }), page);
    }

    await page.goto('/profile/personal-info');
    const skills = page.getByText('Skills', { exact: true }).locator('..');
    await expect(skills.getByRole('button', { name: 'Add skill' })).toBeVisible();
    await expectInside(skills.getByRole('button', { name: 'Add skill' }), page, skills);

    await page.goto('/bookings/create');
    const date = page.getByRole('button', { name: 'Select date' }).getByText(/ \d{4}$/);
    const time = page.getByRole('button', { name: 'Select time' }).getByText(/^\d{2}:\d{2}$/);
    for (const text of [date, time]) {
      await expect(text).toBeVisible();
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth), 'text whole').toBe(
        true,
      );
    }
  });
}

const expectWhole = async (text: Locator, page: Page) => {
  await expect(text).toBeVisible();
  expect(
    await text.evaluate((el) => el.scrollWidth <= el.clientWidth),
    `"${await text.textContent()}" whole`,
  ).toBe(true);
  await expectInside(text, page);
};

for (const width of [412, 360]) {
  test(`${width} wide: the month chart's day labels and the service tiles' categories are whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await signInAsDemo(page);
    await page.goto('/income');
    await page.getByRole('tab', { name: 'Month period' }).click();
    const labels = page.getByText(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}$/);
    await expect(labels.first()).toBeVisible();
    expect(await labels.count()).toBeGreaterThanOrEqual(5);
    for (const label of await labels.all()) await expectWhole(label, page);

    await page.goto('/dashboard/catalog/services');
    for (const category of ['Massage', 'Facial', 'Body']) {
      await expectWhole(page.getByText(category, { exact: true }).first(), page);
    }
  });
}

test('with many variants the service form keeps its fields and its Save in reach', async ({
  page,
  api,
  request,
}) => {
  const headers = { Authorization: `Bearer ${await api.token()}` };
  for (let i = 1; i <= 14; i += 1) {
    const added = await request.post('/api/v1/services/s1/variants', {
      headers,
      data: { label: `Option ${i}`, duration: 60 + i, price: 150 + i },
    });
    expect(added.ok()).toBe(true);
  }
  await page.setViewportSize({ width: 412, height: 915 });
  await signInAsDemo(page);
  await page.goto('/catalog');
  await page.getByRole('button', { name: 'Service Balinese Massage' }).click();
  await page.getByRole('button', { name: 'Edit service' }).click();

  await expect(page.getByLabel('Service name', { exact: true })).toBeInViewport();
  await expect(page.getByLabel('Service description')).toBeInViewport();
  const lastVariant = page.getByRole('button', { name: 'Edit variant Option 14' });
  await lastVariant.scrollIntoViewIfNeeded();
  await expect(lastVariant).toBeInViewport();

  const save = page.getByRole('button', { name: 'Save Changes' });
  await save.scrollIntoViewIfNeeded();
  await expect(save).toBeInViewport();
  await save.click();
  await expect(page.getByRole('button', { name: 'Edit service' })).toBeVisible();
});
