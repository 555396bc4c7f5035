/*
 * Drives the recordings view model against a stubbed `Api.getLiveVideoRecord`, so no request goes
 * out. The first test loads twice and checks the playlist, the others load once for each kind of
 * answer and check the view state that is left. Spies are restored after each test, so one test's
 * answer cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseVideoRecord, recordingPlayerTitle } from '@/entity/video_course';
import { Api } from '@/net/api/lazy_api';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { listAnswer, refused } from '@/test/answers';
import { ClassVideoPlayBackPageStateViewModel } from './class_video_play_back_view_model';

const records = (items: object[]) => ResponseVideoRecord.fromJson(listAnswer(items) as never);

afterEach(() => vi.restoreAllMocks());

describe('the class recordings', () => {
  it('asks for the lesson’s recordings and plays them in order, replaced on every load', async () => {
    const ask = vi.spyOn(Api, 'getLiveVideoRecord').mockResolvedValue(
      records([
        { url: 'https://v/1.mp4', name: '', createDate: '2025-03-01 18:30:00' },
        { url: 'https://v/2.mp4', name: 'Lesson 2', createDate: '' },
      ]),
    );
    const model = new ClassVideoPlayBackPageStateViewModel('s-1');
    await model.doRefresh();
    // The second load gets the same two records; appending them would make four items, so the two
    // expected below prove the replacement.
    await model.doRefresh();
    expect(ask).toHaveBeenCalledWith('s-1');
    expect(model.playlist.map((v) => v.videoUrl)).toEqual(['https://v/1.mp4', 'https://v/2.mp4']);
    // The first recording has an empty name, so its title is the creation time.
    expect(model.playlist.map(recordingPlayerTitle)).toEqual(['2025-03-01 18:30:00', 'Lesson 2']);
    expect(model.viewState).toBe(LoadApiViewState.done);
  });

  it.each([
    ['no recordings', records([]), LoadApiViewState.empty],
    ['a refusal', refused(500, 'no'), LoadApiViewState.error],
    ['a login gone', refused(100615, 'login'), LoadApiViewState.logout],
  ])('with %s shows the %s view', async (_, given, state) => {
    vi.spyOn(Api, 'getLiveVideoRecord').mockResolvedValue(given as never);
    const model = new ClassVideoPlayBackPageStateViewModel('s-1');
    await model.doRefresh();
    expect(model.viewState).toBe(state);
  });
});
