/**
 * The areas whose pages no first screen of the start needs by name: registered once the first
 * screen is in, or when a link, a jump or `openPage` names one of their pages first
 * (`shell/areas.ts`).
 */
import { aiPages } from '@/features/ai/routes';
import { classesPages } from '@/features/classes/routes';
import { communityPages } from '@/features/community/routes';
import { coursePages } from '@/features/course/routes';
import { exercisePages } from '@/features/exercise/routes';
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

export const LATER_AREA_PAGES: Readonly<Record<string, readonly PageDeclaration<PageName>[]>> = {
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

/** Registers the later areas' pages; returns the undo. */
export function registerLaterAreas(): () => void {
  return registerPages(Object.values(LATER_AREA_PAGES).flat());
}
