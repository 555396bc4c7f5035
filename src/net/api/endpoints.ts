/** Every endpoint of the API, by its `Api` function's name: the areas' tables together. */
import { ACCOUNT_ENDPOINTS } from './account';
import { AI_ENDPOINTS } from './ai';
import { COMMUNITY_ENDPOINTS } from './community';
import { EDUCATION_ENDPOINTS } from './education';
import { HOME_ENDPOINTS } from './home';
import { SHOP_ENDPOINTS } from './shop';
import { SHORT_VIDEO_ENDPOINTS } from './short_video';
import { SPEECH_ENDPOINTS } from './speech_evaluation';
import { TEST_QUESTION_ENDPOINTS } from './test_question';
import { WALLET_ENDPOINTS } from './wallet';

export const ENDPOINTS = {
  ...ACCOUNT_ENDPOINTS,
  ...WALLET_ENDPOINTS,
  ...HOME_ENDPOINTS,
  ...AI_ENDPOINTS,
  ...TEST_QUESTION_ENDPOINTS,
  ...COMMUNITY_ENDPOINTS,
  ...SHORT_VIDEO_ENDPOINTS,
  ...EDUCATION_ENDPOINTS,
  ...SHOP_ENDPOINTS,
  ...SPEECH_ENDPOINTS,
};

export type Endpoints = typeof ENDPOINTS;
export type EndpointName = keyof Endpoints;
