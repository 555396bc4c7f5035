/** Every endpoint of the API, by its `Api` function's name. */
import { ACCOUNT_ENDPOINTS } from './account';
import { AI_ENDPOINTS } from './ai';
import { COMMUNITY_ENDPOINTS } from './community';
import { EDUCATION_ENDPOINTS } from './education';
import { SHOP_ENDPOINTS } from './shop';
import { SHORT_VIDEO_ENDPOINTS } from './short_video';
import { TEST_QUESTION_ENDPOINTS } from './test_question';

export const ENDPOINTS = {
  ...ACCOUNT_ENDPOINTS,
  ...AI_ENDPOINTS,
  ...TEST_QUESTION_ENDPOINTS,
  ...COMMUNITY_ENDPOINTS,
  ...SHORT_VIDEO_ENDPOINTS,
  ...EDUCATION_ENDPOINTS,
  ...SHOP_ENDPOINTS,
};

export type Endpoints = typeof ENDPOINTS;
export type EndpointName = keyof Endpoints;
