// The AI tutor walked as a learner would against the stand-in, which answers as the chat
// model: the home's AI外教 → the virtual persons → a chat with one of them; the history is there
// again after a reload, and not for another user who logs in on the same browser. The answer
// types out, reads aloud and translates through the stand-in speech vendor, and a voice message
// held on the bar goes through Chromium's fake microphone and the vendor's recognition.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { fakeMicrophoneArgs, writeWav } from './fake_microphone';
import { expect, resultPath, screenshot } from './fixtures';
import { LEARNER, signInLearner, standInKnowing } from './learner';
import { returningUser } from './returning_user';

const OTHER = { mobile: '13900000002', userId: '20002' } as const;
const test = standInKnowing(LEARNER.mobile, OTHER.mobile).extend({
  // The microphone plays three seconds of a hum.
  launchOptions: [
    async ({ launchOptions }, provide, workerInfo) => {
      const wav = resultPath(`ai-tutor-voice-${workerInfo.workerIndex}.wav`);
      writeWav(wav, 3, (t) => 0.2 * Math.sin(2 * Math.PI * 160 * t));
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeMicrophoneArgs(wav)],
      });
    },
    { scope: 'worker' },
  ],
});

test.use({ viewport: { width: 375, height: 812 } });

/** The stand-in's user record made another user's. */
function otherUser(origin: string) {
  const text = readFileSync('server/fixtures/user/findByUserId.json', 'utf8');
  const body = JSON.parse(text.replaceAll('{{origin}}', origin)) as {
    data: Record<string, unknown>;
  };
  Object.assign(body.data, { id: OTHER.userId, mobile: OTHER.mobile, name: '李小红' });
  return { body };
}

/** The home (on one of its tabs) with its note to the user closed, as a learner would close it. */
async function openHome(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  const note = page.getByTestId('home-note-dialog');
  await note.getByRole('button', { name: 'Close' }).click();
  await expect(note).toBeHidden();
}

async function openLucyFromHome(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('main-categories').getByRole('button', { name: 'AI外教' }).click();
  const persons = page.getByTestId('ai-person');
  await expect(persons).toHaveCount(2);
  await persons.filter({ hasText: 'Lucy' }).click();
  await expect(page.locator('.plb-app-bar').getByText('Lucy', { exact: true })).toBeVisible();
}

test('a learner chats with a virtual person; the history stays with that learner', async ({
  page,
  context,
  control,
  baseURL,
}) => {
  // Three answers type out in step with speech, and a voice message is held for seconds.
  test.setTimeout(90_000);
  await context.grantPermissions(['microphone', 'clipboard-read', 'clipboard-write'], {
    origin: baseURL,
  });
  await signInLearner(page, 'token-ai');
  await openHome(page);
  await page.getByTestId('main-categories').getByRole('button', { name: 'AI外教' }).click();
  const persons = page.getByTestId('ai-person');
  await expect(persons).toHaveCount(2);
  await screenshot(page, 'ai-virtual-persons.png');

  // Tom is not available: his row says so and opens nothing.
  await persons.filter({ hasText: 'Tom' }).click();
  const unavailable = page
    .locator('.adm-toast-main')
    .getByText('This AI teacher is not available at the moment');
  await expect(unavailable).toBeVisible();
  await persons.filter({ hasText: 'Lucy' }).click();
  await expect(page.getByTestId('ai-chat-greet')).toHaveText(
    "Hi! I'm Lucy. Let's talk about animals!",
  );

  const field = page.getByRole('textbox', { name: 'Say whatever you want…' });
  await field.fill('What does a cat say?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const messages = page.getByTestId('ai-chat-message');
  await expect(messages).toHaveCount(2);
  await expect(messages.first()).toHaveText('What does a cat say?');
  // The answer types out; a tap shows it whole.
  const answer = messages.last();
  await expect(answer.getByTestId('typewriter-frame')).toBeVisible();
  await screenshot(page, 'ai-chat-typing.png');
  await answer.getByTestId('animated-text-kit').click();
  await expect(answer).toContainText('A cat says "meow"');
  // Once typed, the model's bold tag is drawn bold, never as its characters; its address is
  // a link.
  await expect(answer.locator('b')).toHaveText('Tell me!', { timeout: 15_000 });
  await expect(answer).toContainText('like best? Tell me! More');
  await expect(answer.getByRole('link')).toHaveAttribute(
    'href',
    'https://www.example.com/animals',
    { timeout: 15_000 },
  );
  await expect(field).toHaveValue('');
  // The credentials go in the token request's body, never in an address.
  const token = await control.waitForRequest('/oauth/2.0/token');
  expect(token.query).toEqual({});
  expect(token.form).toMatchObject({ grant_type: 'client_credentials' });
  const asked = await control.waitForRequest(
    '/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions',
  );
  expect(asked.query).toEqual({ access_token: 'stand-in-access-token' });
  expect(asked.json).toMatchObject({
    messages: [{ role: 'user', content: 'What does a cat say?' }],
    system: 'You are Lucy, a friendly English teacher for children.',
  });
  await expect(unavailable).toBeHidden();
  await screenshot(page, 'ai-chat-answered.png');

  // A selected part of the answer gets the menu: Select All, then Copy.
  await answer.locator('.plb-ai-chat__bubble').click({ clickCount: 3 });
  const menu = page.getByTestId('selection-menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Select All', 'Copy']);
  await screenshot(page, 'ai-chat-selection-menu.png');
  await menu.getByRole('menuitem', { name: 'Copy' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain('A cat says "meow"');
  await page.evaluate(() => document.getSelection()?.removeAllRanges());
  await expect(menu).toBeHidden();

  // Read aloud in the chosen voice, and translated into Chinese under the answer.
  await answer.getByRole('button', { name: 'Play' }).click();
  const spoken = await control.waitForRequest('/ttsapi');
  expect(spoken.form).toMatchObject({ format: 'mp3' });
  expect(spoken.form?.q).toContain('A cat says "meow"');
  await expect(answer.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
  await answer.getByRole('button', { name: 'Translate' }).click();
  await expect(answer.getByTestId('ai-chat-translation')).toHaveText('我喜欢苹果。', {
    timeout: 10_000,
  });
  expect((await control.waitForRequest('/api')).form).toMatchObject({ to: 'zh-CHS' });
  await screenshot(page, 'ai-chat-translated.png');

  // A voice message: held on the bar, recognised by the vendor and sent as its text.
  await page.getByRole('button', { name: 'Voice message' }).click();
  const bar = page.getByTestId('voice-decibel-bar');
  await expect(bar).toHaveText('Hold and talk');
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(bar).toHaveText('Release to end');
  await expect(page.getByTestId('voice-overlay')).toContainText('Slide to cancel sending');
  // Held past the first seconds: the countdown shows.
  await expect(page.getByTestId('voice-overlay')).toContainText('10', { timeout: 10_000 });
  await screenshot(page, 'ai-chat-hold-to-talk.png');
  await page.mouse.up();
  await expect(messages).toHaveCount(4);
  await expect(messages.nth(2)).toHaveText('I like apples');
  await expect(bar).toHaveText('Hold and talk');
  await expect(messages.nth(3).getByRole('link')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'ai-chat-voice-message.png');
  await page.getByRole('button', { name: 'Keyboard' }).click();

  // A third answer runs below the fold: the list follows it as it types out.
  await field.fill('And a bird?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(messages).toHaveCount(6);
  await expect(messages.nth(5).getByRole('link')).toBeVisible({ timeout: 15_000 });
  await expect(messages.nth(5).getByRole('button', { name: 'Translate' })).toBeInViewport();
  await screenshot(page, 'ai-chat-followed.png');

  // A reload opens the same chat with its history, read from the learner's database.
  await expect(page).toHaveURL(/route=chat_with_ai_page&personId=301/);
  await page.reload();
  await expect(messages).toHaveCount(6);
  await expect(messages.first()).toHaveText('What does a cat say?');
  // The translation was kept with the answer.
  await expect(messages.nth(1).getByTestId('ai-chat-translation')).toHaveText('我喜欢苹果。');

  // Another user logs in on the same browser: none of the first one's chat shows.
  await page.close();
  await control.setNextAnswers(
    '/user/findByUserId',
    Array.from({ length: 10 }, () => otherUser(baseURL ?? '')),
  );
  const other = await context.newPage();
  await returningUser(other, { token: 'token-ai-other', ...OTHER });
  await openLucyFromHome(other);
  await expect(other.getByTestId('ai-chat-greet')).toBeVisible();
  await expect(other.getByTestId('ai-chat-message')).toHaveCount(0);
  await screenshot(other, 'ai-chat-other-user.png');
});

test('the personal centre opens the AI chat, the AI calls and the AI membership', async ({
  page,
}) => {
  await signInLearner(page, 'token-ai');
  await openHome(page, '/?route=new_my_home_page&tab=4');
  await page.getByTestId('mine-grid-ai_chat').click();
  await expect(page.locator('.plb-app-bar').getByText('AI Assistant')).toBeVisible();
  await page.goBack();
  await page.getByTestId('mine-grid-ai_call').click();
  await expect(page.getByRole('button', { name: 'AI Video Call' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'AI Video Call' }).first().click();
  await expect(
    page.locator('.adm-toast-main').getByText('AI video calls are available in the phone app'),
  ).toBeVisible();
  await page.goBack();
  await page.getByTestId('mine-grid-ai_pro').click();
  await expect(page.getByTestId('ai-vip-usage')).toContainText('Chats: 12 times');
  await expect(page.getByTestId('ai-vip-package')).toHaveCount(2);
  // The server's offer period, framed under the packages.
  await expect(page.getByTestId('ai-vip-offer')).toContainText('限时优惠至');
  await expect(page.getByRole('row')).toHaveCount(3);
  await expect(page.getByText('会员可无限次使用 AI 外教对话。')).toBeVisible();
  await screenshot(page, 'ai-vip-page.png');
});
