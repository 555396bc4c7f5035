// The AI tutor walked as a learner would against the stand-in, which answers as the chat
// model: the home's AI外教 → the virtual persons → a chat with one of them; the history is there
// again after a reload, and not for another user who logs in on the same browser.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, screenshot } from './fixtures';
import { LEARNER, signInLearner, standInKnowing } from './learner';
import { returningUser } from './returning_user';

const OTHER = { mobile: '13900000002', userId: '20002' } as const;
const test = standInKnowing(LEARNER.mobile, OTHER.mobile);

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
  await page.getByRole('button', { name: 'Send' }).click();
  const messages = page.getByTestId('ai-chat-message');
  await expect(messages).toHaveCount(2);
  await expect(messages.first()).toHaveText('What does a cat say?');
  await expect(messages.last()).toContainText('A cat says "meow"');
  // The model's bold tag is drawn bold, never as its characters; its address is a link.
  await expect(messages.last()).toContainText('like best? Tell me! More');
  await expect(messages.last().locator('b')).toHaveText('Tell me!');
  await expect(messages.last().getByRole('link')).toHaveAttribute(
    'href',
    'https://www.example.com/animals',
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

  // A reload opens the same chat with its history, read from the learner's database.
  await expect(page).toHaveURL(/route=chat_with_ai_page&personId=301/);
  await page.reload();
  await expect(messages).toHaveCount(2);
  await expect(messages.first()).toHaveText('What does a cat say?');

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
  await expect(page.getByRole('row')).toHaveCount(3);
  await expect(page.getByText('会员可无限次使用 AI 外教对话。')).toBeVisible();
  await screenshot(page, 'ai-vip-page.png');
});
