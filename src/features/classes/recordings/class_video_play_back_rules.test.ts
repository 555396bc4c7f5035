/*
 * Checks the mapping of one stored cloud recording to a play-list item, compared through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/entity/testdata/video_course.json';
import { ResponseVideoRecord } from '@/entity/video_course';
import { storedAnswers } from '@/test/entity';
import { videoFromRecord } from './class_video_play_back_rules';

const { json: answer } = storedAnswers(fixture);

describe('recordings', () => {
  it('turns a cloud recording into a play-list item', () => {
    const record = ResponseVideoRecord.fromJson(answer('recordings')).data!.results![0];
    // `id`, `extra` and `cover` are not set by `videoFromRecord` and come out null, while the
    // recording's empty name stays ''.
    expect(videoFromRecord(record).toJson()).toEqual({
      id: null,
      extra: null,
      videoUrl: 'https://rec.plimbo.cn/live/1.mp4',
      name: '',
      cover: null,
      createTime: '2024-05-01 18:30:00',
    });
  });
});
