import type { ReactNode } from 'react';
import { PageRoute, type PageRouteOptions } from '@/base/navigator/route';

/** A route whose page fades in (and out when popped); the launch and advert pages hand over with it. */
export class FadeRoute<R = unknown> extends PageRoute<R> {
  constructor(page: ReactNode, options: Omit<PageRouteOptions, 'builder' | 'transition'> = {}) {
    super({ ...options, builder: () => page, transition: 'fade' });
  }
}
