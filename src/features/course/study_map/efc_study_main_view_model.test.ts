/*
 * Drives the AI map's view model through its first load with fake timers and a stubbed nodes
 * request, then checks the view state, the nodes and the progress overlay. The setup gives each
 * test fresh preferences, a login handler that does nothing and a stubbed view count; the teardown
 * undoes them. Timers must be advanced by hand, as the model sends its request only after two
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chapter } from '@/entity/order_class_time';
import { Api } from '@/net/api/lazy_api';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { httpError } from '@/test/http_errors';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { deferred, spyOnUi } from '@/test/view_model';
import { EFCStudyMainPageModel } from './efc_study_main_view_model';

type NodesAnswer = Awaited<ReturnType<typeof Api.getEFCCourseCourseNodes>>;

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await freshPrefs();
  vi.useFakeTimers();
  ui = spyOnUi();
  setLoginInvalidHandler(() => {});
  vi.spyOn(Api, 'recordLearnChapterCount').mockResolvedValue(refused(200, ''));
});

afterEach(() => {
  vi.useRealTimers();
  setLoginInvalidHandler(null);
  restorePrefs();
  vi.restoreAllMocks();
});

const chapter = Chapter.fromJson({ id: 7, name: 'Under the sea' });

describe('the nodes’ load', () => {
  it.each([
    ['the nodes', fixture<NodesAnswer>('/ai/courseNodeInfo'), 'done'],
    ['a refusal', refused(500, 'busy'), 'error'],
    ['the login gone', refused(100615, 'gone'), 'logout'],
    ['a failed request', httpError(500), 'error'],
    ['a request the server no longer lets in', httpError(401), 'logout'],
  ] as const)('%s: a settled view, the overlay hidden', async (_name, outcome, state) => {
    const nodes = vi.spyOn(Api, 'getEFCCourseCourseNodes');
    // Error outcomes reject the request, while refusals arrive as ordinary answers, so both
    // failure paths are covered by one table.
    if (outcome instanceof Error) nodes.mockRejectedValueOnce(outcome);
    else nodes.mockResolvedValueOnce(outcome);
    const model = new EFCStudyMainPageModel(chapter, null);
    model.initModel();
    expect(ui.show).toHaveBeenCalledTimes(1);
    // doRefresh waits 500 ms and loadCurrentChapterData one more, so 501 is the first moment the
    // request has gone out.
    await vi.advanceTimersByTimeAsync(501);
    expect(nodes).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(state);
    expect(ui.hide).toHaveBeenCalled();
    expect(model.nodes.length > 0).toBe(state === 'done');
  });

  it('leaves the shared overlay alone for an answer that comes after the page has gone', async () => {
    const late = deferred<NodesAnswer>();
    vi.spyOn(Api, 'getEFCCourseCourseNodes').mockReturnValueOnce(late.promise);
    const model = new EFCStudyMainPageModel(chapter, null);
    model.initModel();
    await vi.advanceTimersByTimeAsync(501);
    // The request is already pending here, so its rejection reaches a model that has been
    // disposed.
    model.dispose();
    late.reject(httpError(500));
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.hide).not.toHaveBeenCalled();
    expect(model.viewState).toBe('loading');
  });
});
