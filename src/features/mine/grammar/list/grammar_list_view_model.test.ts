/*
 * Checks that the collected flag alone picks the endpoint of the lesson list, and that the model's
 * current page is the number sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { GrammarListPageStateViewModel } from './grammar_list_view_model';

afterEach(() => vi.restoreAllMocks());

describe('the lesson list', () => {
  it.each([
    [false, 'getGrammarQuestionList'],
    [true, 'getCollectionGrammarList'],
  ] as const)('collected only %j asks %s for the current page', async (collection, endpoint) => {
    const ask = vi.spyOn(Api, endpoint).mockResolvedValue(listAnswer([]));
    const vm = new GrammarListPageStateViewModel(collection);
    vm.currentPage = 3;
    await vm.getData();
    // Page 3 differs from a likely starting page, so a hard-coded first page would fail.
    expect(ask).toHaveBeenCalledExactlyOnceWith(3);
  });
});
