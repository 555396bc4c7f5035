// Every text of a screen in one face: the theme's stack, controls' labels too.
import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { returningUser } from './returning_user';

/** The faces the browser drew each text of the screen with, by face, with a few of its texts. */
async function facesDrawn(page: Page): Promise<Record<string, string[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const faces: Record<string, string[]> = {};
  const visit = async (
    node: (typeof root)['children'] extends (infer N)[] | undefined ? N : never,
  ) => {
    for (const child of node.children ?? []) {
      if (child.nodeType === 3 && child.nodeValue.trim() !== '') {
        // A node the page has taken away meanwhile is skipped: a later look sees the screen.
        const drawn = await cdp
          .send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })
          .catch(() => ({ fonts: [] }));
        for (const { familyName } of drawn.fonts)
          (faces[familyName] ??= []).push(child.nodeValue.trim().slice(0, 30));
      } else await visit(child);
    }
  };
  await visit(root);
  await cdp.detach();
  return faces;
}

test.beforeEach(async ({ page }) => {
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
});

for (const [name, tab, shown] of [
  ['Course', 1, 'System message'],
  ['Community', 2, 'Parent Classroom'],
] as const) {
  test(`the ${name} tab draws its texts, buttons’ too, in one face`, async ({ page }) => {
    await page.goto(`/?route=new_my_home_page&tab=${tab}`);
    await expect(page.getByText(shown).first()).toBeVisible();
    await settled(page);
    let faces: Record<string, string[]> = {};
    await expect
      .poll(async () => Object.keys((faces = await facesDrawn(page))).length)
      .toBe(1)
      .catch((error: Error) => {
        throw new Error(`${error.message}\n${JSON.stringify(faces)}`);
      });
  });
}
