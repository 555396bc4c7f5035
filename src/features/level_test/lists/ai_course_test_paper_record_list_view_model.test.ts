/*
 * Checks what the past-paper model asks the API for: no history request without a login, and
 * otherwise one that carries the id fitting the category. The request is watched through a spy on
 * the API.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { signInLearner, signOutLearner } from '@/test/learner';
import { AICourseTestPaperRecordListPageStateViewModel } from './ai_course_test_paper_record_list_view_model';

// Signs out after each case so that no stored login reaches the next one.
afterEach(() => signOutLearner());

it('asks nothing without a login and answers with the logged-out list', async () => {
  await signInLearner();
  KVUtils.saveUserId('');
  const history = vi.spyOn(Api, 'getCourseTestPaperHistory');
  const vm = new AICourseTestPaperRecordListPageStateViewModel('40001', 'c-1', 'ch-1');
  const answer = await vm.getData();
  expect(history).not.toHaveBeenCalled();
  expect(answer).toEqual(vm.notLoginReturnData());
});

it.each([
  ['a course level', '40001', 'c-1', null],
  ['a chapter', '40002', null, 'ch-1'],
])('the papers of %s name its own id only', async (_name, categoryId, course, chapter) => {
  await signInLearner('7');
  const history = vi
    .spyOn(Api, 'getCourseTestPaperHistory')
    .mockResolvedValue(listAnswer([{ id: 1, name: 'Paper' }]) as never);
  // The model is given both ids, so a null in the request can only come from the choice by
  // category.
  const vm = new AICourseTestPaperRecordListPageStateViewModel(categoryId, 'c-1', 'ch-1');
  await vm.getData();
  expect(history).toHaveBeenCalledWith('7', categoryId, vm.currentPage, course, chapter);
});
