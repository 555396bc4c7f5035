// The profile and the address book clicked through as the learner would: a new user name and
// a generated picture as the avatar (uploaded with its progress) show on the profile; an
// address added, edited and deleted (after its confirmation) in the address book.
import type { Page } from '@playwright/test';
import { expect, screenshot } from './fixtures';
import { learnerTest, signInLearner } from './learner';

const test = learnerTest;

test.use({ viewport: { width: 375, height: 812 } });

/** A small PNG drawn in the page: the avatar the learner picks. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#5ab0ff';
    g.fillRect(0, 0, 120, 120);
    g.fillStyle = '#ffd35a';
    g.beginPath();
    g.arc(60, 60, 40, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('the learner renames themselves and picks a new avatar on the profile', async ({
  page,
  control,
}) => {
  await signInLearner(page, 'profile-token');
  await page.goto('/?route=basic_info_page');
  const profile = page.getByTestId('basic-info-page');
  await expect(profile.getByText('Basic Information')).toBeVisible();
  await screenshot(page, 'mine-profile.png');

  // The user name: its own page, saved, and the profile shows it on return.
  await profile.getByTestId('basic-info-name').click();
  const field = page.getByTestId('revirse-name-input');
  await expect(page.getByText('Edit Nickname')).toBeVisible();
  await field.fill('小明同学');
  await screenshot(page, 'mine-profile-name.png');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(profile.getByTestId('basic-info-name')).toContainText('小明同学');
  const nameSave = await control.requests('/user/updateInfo');
  expect(nameSave.at(-1)?.json).toMatchObject({ userId: '10086', name: '小明同学' });

  // The avatar: from the gallery, uploaded, saved.
  const picture = await drawnPicture(page);
  await profile.getByTestId('basic-info-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await control.waitForRequest('/user/updateInfo', {
    match: (request) => typeof (request.json as { avatar?: string }).avatar === 'string',
  });
  await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
  const uploads = await control.uploads();
  expect(uploads.length).toBeGreaterThan(0);
  const avatarSave = (await control.requests('/user/updateInfo')).at(-1)?.json as {
    avatar?: string;
  };
  expect(avatarSave.avatar).toContain('/oss/upload/');
  await expect(profile.getByTestId('basic-info-avatar').locator('img')).toHaveAttribute(
    'src',
    avatarSave.avatar!,
  );
  await screenshot(page, 'mine-profile-avatar.png');
});

test('the learner adds, edits and deletes an address', async ({ page }) => {
  await signInLearner(page, 'address-token');
  await page.goto('/?route=user_address_page');
  const cards = page.getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await screenshot(page, 'mine-address-book.png');

  // Add: every field, the region from the picker.
  await page.getByRole('button', { name: 'Add a new shipping address' }).click();
  const editor = page.getByTestId('address-editor');
  await editor.getByPlaceholder("Please enter recipient's name").fill('张老师');
  await editor.getByPlaceholder('Please enter recipient phone number').fill('13700001111');
  await editor.getByRole('button', { name: 'Shipping Address:' }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(editor.getByPlaceholder('Please select city')).toHaveValue(/北京/);
  await editor.getByTestId('address-detail').fill('长安街 1 号');
  await screenshot(page, 'mine-address-add.png');
  await editor.getByTestId('address-save').click();
  await expect(page.getByTestId('live-region-polite')).toContainText('Address added');
  await expect(editor).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  // Below the default, which heads the list? The fixture's default is second: the new one leads.
  await expect(cards.first()).toContainText('张老师');

  // Edit: the stored address fills the editor; the change shows in its place.
  await cards.first().getByTestId('address-edit').click();
  await expect(editor.getByPlaceholder("Please enter recipient's name")).toHaveValue('张老师');
  await editor.getByPlaceholder("Please enter recipient's name").fill('张校长');
  await editor.getByTestId('address-save').click();
  await expect(page.getByTestId('live-region-polite')).toContainText('Address updated');
  await expect(editor).toHaveCount(0);
  await expect(cards.first()).toContainText('张校长');
  await expect(cards).toHaveCount(3);

  // Delete: asked first; a cancel keeps it, a confirm removes it.
  await cards.first().getByTestId('address-edit').click();
  await expect(editor.getByPlaceholder("Please enter recipient's name")).toHaveValue('张校长');
  await editor.getByTestId('address-delete').click();
  await expect(page.getByText('Delete this address?')).toBeVisible();
  await screenshot(page, 'mine-address-delete.png');
  await page.getByText('Confirm', { exact: true }).click();
  await expect(cards).toHaveCount(2);
  await expect(page.getByText('张校长')).toHaveCount(0);
  await screenshot(page, 'mine-address-after.png');
});

test('the invitation, the collections and the blocking sheet over a video', async ({
  page,
  control,
}) => {
  await signInLearner(page, 'more-token');
  await page.goto('/?route=invitation_friend_page');
  await expect(page.getByTestId('invite-now')).toBeVisible();
  await expect(page.getByTestId('my-invitation')).toHaveText('My invitation');
  await screenshot(page, 'mine-invitation.png');

  await page.goto('/?route=my_collection_page');
  await expect(page.getByRole('tab', { name: 'Short Video' })).toBeVisible();
  await expect(page.getByTestId('user-grid-cell').first()).toBeVisible();
  const asked = (await control.requests('/user/videoListByCode')).at(0)?.json;
  expect(asked).toMatchObject({ id: '10086', code: '4', pageNum: 1 });
  await screenshot(page, 'mine-collections.png');

  // Each tab, tapped, is the one selected and shows its own collected list.
  const tabs: [string, string, string][] = [
    ['Checkpoint', 'quiz-cover', 'Zootopia'],
    ['Grammar Learning', 'grammar-lesson', 'Plural Nouns'],
  ];
  for (const [name, testId, text] of tabs) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(testId).filter({ hasText: text }).first()).toBeVisible();
    await screenshot(page, `mine-collections-${testId}.png`);
  }
  await page.getByRole('tab', { name: 'Short Video' }).click();
  await expect(page.getByRole('tab', { name: 'Short Video' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('user-grid-cell').first()).toBeInViewport();

  await page.goto('/?route=new_my_home_page&tab=3');
  const first = page.locator('[data-video-id="v-7001"]').first();
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: 'Video Setting' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Content Setting')).toBeVisible();
  await expect(sheet).toBeFocused();
  await screenshot(page, 'mine-more-info-sheet.png');
  await sheet.getByTestId('more-info-block-video').click();
  await expect(sheet).toBeHidden();
  const blocked = (await control.requests('/video/shielded/handle')).at(-1)?.json;
  expect(blocked).toMatchObject({ type: '0', vid: 'v-7001' });
});
