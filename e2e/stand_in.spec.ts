import { expect, test } from './fixtures';

// These requests are made by hand, without the app's signature.
test.use({ signCheck: false });

// The page talks to the stand-in server on its own origin, as the app does.
test('a page gets queued answers and its requests are recorded', async ({ page, control }) => {
  await control.setNextAnswers('/user/findByUserId', [
    { body: { code: 100600, data: null, message: 'queued' } },
  ]);
  // The app itself stays off: its own start could take the queued answer first.
  await page.route('**/assets/**', (route) => route.abort());
  await page.goto('/');
  const answers = await page.evaluate(async () => {
    const call = async (p: string) => {
      const res = await fetch(p, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', token: 't-1' },
        body: JSON.stringify({ methodName: p.slice(1).replaceAll('/', '.') }),
      });
      return { status: res.status, body: (await res.json()) as unknown };
    };
    return [await call('/user/findByUserId'), await call('/label/system-settings')];
  });
  expect(answers).toEqual([
    { status: 200, body: { code: 100600, data: null, message: 'queued' } },
    { status: 200, body: { code: 200, data: {}, message: 'success' } },
  ]);
  const [recorded] = await control.requests('/user/findByUserId');
  expect(recorded.headers.token).toBe('t-1');
  expect(recorded.json).toEqual({ methodName: 'user.findByUserId' });
});

test('a dropped answer fails the request once, without the browser sending it again', async ({
  page,
  control,
}) => {
  await page.route('**/assets/**', (route) => route.abort());
  await page.goto('/');
  await control.setNextAnswers('/gone', [{ drop: true }, { body: { code: 200 } }]);
  const outcome = await page.evaluate(async () => {
    const post = (p: string) =>
      new Promise<string>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', p);
        xhr.onerror = () => resolve('network error');
        xhr.onload = () => resolve(`${xhr.status} ${xhr.responseText}`);
        xhr.send('{"a":1}');
      });
    // The first request leaves a kept-alive connection for the second to reuse.
    await post('/label/system-settings');
    return post('/gone');
  });
  expect(outcome).toBe('network error');
  expect(await control.requests('/gone')).toHaveLength(1);
  expect(await control.pendingAnswers()).toEqual({ '/gone': 1 });
});
