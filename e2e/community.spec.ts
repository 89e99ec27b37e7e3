import type { Locator, Page } from '@playwright/test';
import { appAlert, expect, signInAsDemo, test } from './fixtures';

test.beforeEach(async ({ page }) => signInAsDemo(page));

// A 2-by-2 PNG for the file chooser.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

const pickPicture = async (page: Page, button: Locator) => {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'stones.png', mimeType: 'image/png', buffer: PICTURE });
};

/** Waits until the picture is drawn from its address, which it gives. */
const drawnPicture = async (picture: Locator) => {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  return picture.getAttribute('src');
};

test('the feed likes a post, opens its comments and the author, who is followed', async ({
  page,
}) => {
  await page.goto('/community');
  const danielPost = page.getByLabel('Post by Daniel Ong', { exact: true });
  await expect(danielPost).toBeVisible();
  await expect(page.getByLabel('Post by Mei Hua Tan', { exact: true })).toHaveCount(0);
  const chip = (label: string) => page.getByRole('tab', { name: `Filter by ${label}` });
  await expect(chip('All')).toHaveAttribute('aria-selected', 'true');
  await expect(chip('Nearby')).toHaveAttribute('aria-selected', 'false');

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
  await expect(page.getByText('Followers', { exact: true }).locator('..')).toContainText('1');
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

test('a post with a picture shows the picture in the feed, the file kept byte for byte', async ({
  page,
  request,
}) => {
  await page.goto('/community');
  await page.getByRole('button', { name: 'Create post' }).click();
  await page.getByLabel('Post content').fill('Fresh stones for the hot stone sessions');
  await pickPicture(page, page.getByRole('button', { name: 'Add photo or video' }));
  await expect(page.getByText('Media (1/10)')).toBeVisible();
  await page.getByRole('button', { name: 'Publish post' }).click();

  const post = page
    .getByLabel('Post by Alya Karim', { exact: true })
    .filter({ hasText: 'Fresh stones for the hot stone sessions' });
  const address = await drawnPicture(post.getByRole('img', { name: 'stones.png' }));
  const kept = await request.get(address ?? '');
  expect(kept.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await kept.body())).toEqual(PICTURE);
});

test('a message with a picture arrives with the picture', async ({ page }) => {
  await page.goto('/community/conversations/conv-1');
  await expect(page.getByLabel('Message received: Yes, send me the details.')).toBeVisible();
  await pickPicture(page, page.getByRole('button', { name: 'Attach media' }));
  await page.getByLabel('Message input').fill('The new stones');
  await page.getByRole('button', { name: 'Send message' }).click();
  const sent = page.getByLabel('Message sent: The new stones');
  await drawnPicture(sent.getByRole('img', { name: 'Attachment 1' }));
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

test('a message the server fails keeps its text and says it may still arrive; sent again it arrives once', async ({
  page,
  api,
}) => {
  await page.goto('/community/conversations/conv-1');
  await expect(page.getByLabel('Message received: Yes, send me the details.')).toBeVisible();
  const input = page.getByLabel('Message input');
  await input.fill('Deposit paid, see you at 3');
  await api.fault({
    path: '/community/conversations/conv-1/messages',
    method: 'POST',
    status: 503,
  });
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(appAlert(page)).toContainText(
    'The server did not confirm the message. It may still arrive: check the conversation before sending it again.',
  );
  await appAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(input).toHaveValue('Deposit paid, see you at 3');

  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(input).toHaveValue('');
  await expect(page.getByLabel('Message sent: Deposit paid, see you at 3')).toHaveCount(1);
});

for (const [width, height] of [
  [412, 915],
  [360, 740],
]) {
  test(`the message and comment fields sit above the raised create button at ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const createButton = page.getByRole('tab', { name: 'Create new booking' });
    const clearOfCreateButton = async (field: string) => {
      const input = await page.getByLabel(field).boundingBox();
      const button = await createButton.boundingBox();
      expect(input && button && input.y + input.height).toBeLessThanOrEqual(button?.y ?? 0);
    };

    await page.goto('/community/conversations/conv-1');
    await expect(page.getByLabel('Message received: Yes, send me the details.')).toBeVisible();
    await clearOfCreateButton('Message input');

    await page.goto('/community/posts/post-1');
    await expect(page.getByText('Great tip, thank you!')).toBeVisible();
    await clearOfCreateButton('Comment input');
  });
}
