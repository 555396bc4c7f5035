/** The video area's pages: one definePage per page, added here as they are built. */
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

export const videoPages: PageDeclaration<PageName>[] = [];
