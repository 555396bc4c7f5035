// The lesson grid: the stand-in's lessons drawn with their covers and titles; a tap opens the
// lesson with the list's record, or, logged out, the login page and nothing else.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseGrammarListData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { GrammarListPage } from './grammar_list_page';

// Answers every list request with the lessons parsed from the article list fixture, so the grid
// draws known records without a server. The widget setup is awaited first and the spy placed after
// it, before a test mounts the page.
beforeEach(async () => {
  await setUpWidgetTest();
  vi.spyOn(Api, 'getGrammarQuestionList').mockResolvedValue(
    ResponseGrammarListData.fromJson(fixture('/api/community/articleList')),
  );
});

afterEach(async () => {
  // The opener is shared module state: left in place, the mock from the logged-out test would
  // carry over to whatever runs next.
  setLoginPageOpener(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the grammar lesson grid', () => {
  it('shows each lesson’s title, and opens a lesson with the list’s record', async () => {
    const page = await mountPage(<GrammarListPage embedded />, {
      session: { token: 't', user: { id: '1' } },
      standInPages: true,
    });
    const cells = await screen.findAllByTestId('grammar-lesson');
    // toEqual compares the whole array, so a missing, repeated or reordered lesson fails here too.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      '一般现在时 Simple Present',
      '名词复数 Plural Nouns',
      '现在进行时 Present Continuous',
    ]);
    // An embedded grid passes an empty title, so its host's heading is not doubled.
    expect(screen.queryByText('Grammar Learning')).toBeNull();
    fireEvent.click(cells[1]);
    await flush();
    expect(page.pushed.map((route) => route.name)).toEqual(['/?route=grammar_detail_page']);
    // Index 1 was tapped, so the record handed over must be the second lesson, id 306;
    // toMatchObject lets it carry further fields.
    expect(page.pushed[0].arguments).toMatchObject({
      grammarData: { id: 306, title: '名词复数 Plural Nouns' },
    });
  });

  it('logged out: a tap opens the login page, not the lesson', async () => {
    const login = vi.fn();
    setLoginPageOpener(login);
    const page = await mountPage(<GrammarListPage embedded />, {
      session: 'loggedOut',
      standInPages: true,
    });
    fireEvent.click((await screen.findAllByTestId('grammar-lesson'))[0]);
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    // The login call alone would not prove the gate: a page that opened both login and lesson
    // would pass without this line.
    expect(page.pushed).toEqual([]);
  });
});
