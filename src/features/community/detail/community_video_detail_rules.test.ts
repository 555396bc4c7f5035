/*
 * Checks, on a stored album answer, that a community video's address, name and cover reach the
 * fields the player reads.
 */
import { describe, expect, it } from 'vitest';
import { ResponseCommunityVideoTypeDataListData } from '@/entity/community';
import { videoFromCommunityItem } from './community_video_detail_rules';
import fixture from '@/entity/testdata/community.json';
import { storedAnswers } from '@/test/entity';

const { json: answer } = storedAnswers(fixture);
/**
 * Parsed anew at each call, so a test that changed its album could not affect another.
 */
const album = () => ResponseCommunityVideoTypeDataListData.fromJson(answer('videoAlbum')).data!;

describe('the album video’s player item', () => {
  it('turns an album video into a play-list item', () => {
    // Comparing the whole JSON also pins the three fields that the conversion leaves unset, which
    // must come out as null.
    expect(videoFromCommunityItem(album().results![1]).toJson()).toEqual({
      id: null,
      extra: null,
      videoUrl: 'https://cdn.plimbo.cn/album/5/42.mp4',
      name: 'Phonics Song: Vowels',
      cover: 'https://cdn.plimbo.cn/album/5/42.jpg',
      createTime: null,
    });
  });
});
