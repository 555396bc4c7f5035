// The single text page: a given text without asking, a fetched one, and the one sanitiser.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseSingleTextData, SingleTextData } from '@/entity/app_system';
import { Api } from '@/net/api/lazy_api';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import SingleTextPage from './single_text_page';
import { singleTextPage } from './single_text_rules';

/**
 * Set anew before each test, since `restoreAllMocks` takes the spies away after it.
 */
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * A function, so that the element is looked up after mounting. `getByTestId` throws when it is
 * absent, so each use also proves that the text area was drawn.
 */
const html = () => screen.getByTestId('single-text-html');

describe('the single text page', () => {
  it('shows a given text and never asks, even with an id', async () => {
    const ask = vi.spyOn(Api, 'getSingleHtmlText');
    // Both an id and a content are given, and the content wins: the id alone would have led to a
    // request.
    await mountPage(<SingleTextPage id={6} title="Terms" content="<p>Hello <b>there</b></p>" />);
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(html().querySelector('b')?.textContent).toBe('there');
  });

  it('fetches the text of its id and draws its HTML safely', async () => {
    const page = ResponseSingleTextData.fromJson(fixture('api/community/singleText-info'));
    // Adds an image with an inline handler and a script element to the fixture's text. Both the
    // handler and the script must be gone from the page, while the fixture's own heading has to
    // survive.
    page.data!.content += '<img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const ask = vi.spyOn(Api, 'getSingleHtmlText').mockResolvedValue(page as never);
    await mountPage(<SingleTextPage id={88} />);
    // The page takes a number but the request sends text, so 88 goes out as '88'.
    expect(ask).toHaveBeenCalledWith('88');
    expect(html().querySelector('h1')?.textContent).toBe('用户协议');
    expect(html().innerHTML).not.toContain('onerror');
    expect(html().querySelector('script')).toBeNull();
    expect(ui.hide).toHaveBeenCalled();
  });

  it('stays empty after a refusal, with its message', async () => {
    vi.spyOn(Api, 'getSingleHtmlText').mockResolvedValue(refused(100600, 'gone') as never);
    await mountPage(<SingleTextPage id={3} />);
    expect(ui.toast).toHaveBeenCalledWith('gone');
    // The text area is still there after the refusal, only without content.
    expect(html().textContent).toBe('');
  });

  it('shows missing fields as empty texts', () => {
    // Covers both levels of absence: a record with only a title gets an empty content, and no
    // record at all gives two empty texts, so the page never has to handle null.
    expect(singleTextPage(SingleTextData.create({ title: 'T' }))).toEqual({
      title: 'T',
      content: '',
    });
    expect(singleTextPage(null)).toEqual({ title: '', content: '' });
  });
});
