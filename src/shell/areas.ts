/**
 * Every area's pages, registered at start-up from this one list. An area's routes.ts holds
 * only declarations, so this list keeps the start bundle small: page code loads at its first
 * opening.
 */
import { aiPages } from '@/features/ai/routes';
import { classesPages } from '@/features/classes/routes';
import { communityPages } from '@/features/community/routes';
import { coursePages } from '@/features/course/routes';
import { exercisePages } from '@/features/exercise/routes';
import { homePages } from '@/features/home/routes';
import { loginPages } from '@/features/login/routes';
import { minePages } from '@/features/mine/routes';
import { orderPages } from '@/features/order/routes';
import { payPages } from '@/features/pay/routes';
import { questionPages } from '@/features/question/routes';
import { readingPages } from '@/features/reading/routes';
import { shopPages } from '@/features/shop/routes';
import { teacherPages } from '@/features/teacher/routes';
import { testPages } from '@/features/level_test/routes';
import { videoPages } from '@/features/video/routes';
import { walletPages } from '@/features/wallet/routes';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';
import { registerPages } from '@/routing/define_page';
import { webPages } from '@/routing/web_page_route';
import { launchPages } from './launch/routes';

export const AREA_PAGES: Readonly<Record<string, readonly PageDeclaration<PageName>[]>> = {
  shell: launchPages,
  web: webPages,
  login: loginPages,
  home: homePages,
  course: coursePages,
  exercise: exercisePages,
  question: questionPages,
  level_test: testPages,
  ai: aiPages,
  reading: readingPages,
  community: communityPages,
  video: videoPages,
  classes: classesPages,
  teacher: teacherPages,
  shop: shopPages,
  order: orderPages,
  pay: payPages,
  wallet: walletPages,
  mine: minePages,
};

/** Registers the pages of every area; returns the undo. */
export function registerAreas(): () => void {
  return registerPages(Object.values(AREA_PAGES).flat());
}
