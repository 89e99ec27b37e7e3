import { expect, signInAsDemo, tab, test } from './fixtures';

test('notifications are read one by one and all at once; a preference is saved', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto('/notifications');

  const first = page.getByRole('button', { name: 'Unread notification: New booking request' });
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByText('Pending Bookings').first()).toBeVisible();

  await page.goBack();
  await expect(
    page.getByRole('button', { name: 'Read notification: New booking request' }).first(),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Unread notification: Payment received' }),
  ).toBeVisible();

  const markAll = page.getByRole('button', { name: 'Mark all notifications as read' });
  await markAll.click();
  await expect(page.getByRole('button', { name: /^Unread notification: / })).toHaveCount(0);
  await expect(markAll).toBeDisabled();

  // Read on the server too: a fresh load shows no unread row.
  await page.reload();
  await expect(
    page.getByRole('button', { name: 'Read notification: Payment received' }).first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Unread notification: / })).toHaveCount(0);

  await page.goto('/settings/notifications');
  const postLiked = page.getByRole('switch', { name: 'Post liked notifications' });
  await expect(postLiked).toBeChecked();
  await postLiked.click();
  await expect(postLiked).not.toBeChecked();
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Post liked notifications' })).not.toBeChecked();
  await expect(
    page.getByRole('switch', { name: 'New booking request notifications' }),
  ).toBeChecked();
});

test('a community notification opens the community, a message one the inbox', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/notifications');
  await page.getByRole('button', { name: 'Unread notification: New comment' }).click();
  await expect(page.getByLabel('Post by Daniel Ong', { exact: true })).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');

  await page.goto('/notifications');
  await page.getByRole('button', { name: 'Read notification: New message' }).click();
  await expect(page.getByRole('button', { name: /^Conversation with Daniel Ong/ })).toBeVisible();
});
