import { expect, signInAsDemo, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

test('the feed likes a post, opens its comments and the author, who is followed', async ({
  page,
}) => {
  await page.goto('/community');
  const danielPost = page.getByLabel('Post by Daniel Ong', { exact: true });
  await expect(danielPost).toBeVisible();
  await expect(page.getByLabel('Post by Mei Hua Tan', { exact: true })).toHaveCount(0);

  await danielPost.getByRole('button', { name: 'Like post' }).click();
  await expect(danielPost.getByRole('button', { name: 'Unlike post' })).toBeVisible();

  await danielPost.getByRole('button', { name: '1 comments' }).click();
  await expect(page.getByText('Great tip, thank you!')).toBeVisible();
  await page.getByLabel('Comment input').fill('  Will try it tonight  ');
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText('Will try it tonight')).toBeVisible();
  await page.goBack();

  await page.getByRole('tab', { name: 'Discovery' }).click();
  const meiPost = page.getByLabel('Post by Mei Hua Tan', { exact: true });
  await meiPost.getByRole('button', { name: 'View profile of Mei Hua Tan' }).click();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  await expect(page.getByText('1', { exact: true })).toBeVisible();
});

test('a new post is published from the create screen and shows in the feed', async ({ page }) => {
  await page.goto('/community');
  await page.getByRole('button', { name: 'Create post' }).click();
  const publish = page.getByRole('button', { name: 'Publish post' });
  await expect(publish).toBeDisabled();
  await page.getByLabel('Post content').fill('Hot stone slots open on Sunday');
  await page.getByRole('radio', { name: 'Availability' }).click();
  await page.getByRole('checkbox', { name: 'Massage' }).click();
  await publish.click();
  await expect(page.getByText('Hot stone slots open on Sunday')).toBeVisible();
});

test('the inbox opens a conversation, which sends a message', async ({ page }) => {
  await page.goto('/community/messages');
  await page.getByRole('button', { name: 'Conversation with Daniel Ong, unread messages' }).click();
  await expect(page.getByLabel('Message received: Yes, send me the details.')).toBeVisible();
  await page.getByLabel('Message input').fill('Booking is at 3 pm');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByLabel('Message sent: Booking is at 3 pm')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Conversation with Daniel Ong' })).toBeVisible();
});
