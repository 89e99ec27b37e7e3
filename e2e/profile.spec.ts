import { expect, signInAsDemo, tab, test } from './fixtures';

test('the profile is edited and saved, and the app switches to Malay', async ({ page }) => {
  await signInAsDemo(page);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Alya Wellness Studio • Kuala Lumpur')).toBeVisible();

  await page.getByRole('button', { name: 'Personal Information' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByLabel('Name', { exact: true }).fill('Alya Karim Rahman');
  await page.getByLabel('City', { exact: true }).fill('Petaling Jaya');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
  await expect(page.getByText('Petaling Jaya', { exact: true })).toBeVisible();

  // Saved on the server: a fresh load shows the new values on the profile tab.
  await page.goto('/profile');
  await expect(page.getByText('Alya Karim Rahman', { exact: true })).toBeVisible();
  await expect(page.getByText('Alya Wellness Studio • Petaling Jaya')).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language: English. Tap to change.' }).click();
  await page.getByRole('radio', { name: 'Bahasa Malaysia' }).click();
  await expect(
    page.getByRole('button', { name: 'Language: Bahasa Malaysia. Tap to change.' }),
  ).toBeVisible();
  for (const [name, label] of [
    ['Home', 'Utama'],
    ['Calendar', 'Kalendar'],
    ['Revenue', 'Hasil'],
    ['Profile', 'Profil'],
  ]) {
    await expect(tab(page, name)).toContainText(label);
  }
  await expect(page.getByText('KEUTAMAAN', { exact: true })).toBeVisible();
});
