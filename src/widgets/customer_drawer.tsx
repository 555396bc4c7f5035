/**
 * `CustomerDrawer`: a panel half the screen wide that slides in from the right over the page,
 * on a route of its own, and slides out again when closed. One drawer is open at a time.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { getWidth } from '@/core/screen';
import { PageRoute } from '@/base/navigator/route';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { Curves } from './animation/animation_controller';
import { useAnimationController, useAnimationValue } from './animation/use_animation';
import './customer_drawer.css';

export enum DrawerDirEnum {
  right = 'right',
}

export const DRAWER_SLIDE_MS = 300;

interface DrawerHandle {
  close(): void;
}

/** The drawer on screen (the shared key of all drawers). */
let openDrawer: DrawerHandle | null = null;

export interface CustomerDrawerProps {
  width: number;
  direction?: DrawerDirEnum;
  children: ReactNode;
}

export function CustomerDrawer({ width, children }: CustomerDrawerProps) {
  const navigator = useMaybeNavigator();
  const controller = useAnimationController({ duration: DRAWER_SLIDE_MS });
  const t = useAnimationValue(controller);
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    controller.forward();
    const handle: DrawerHandle = {
      close: () => {
        setClosing(true);
        const off = controller.addStatusListener((status) => {
          if (status === 'dismissed') {
            off();
            nativePop(navigator);
          }
        });
        controller.reverse();
      },
    };
    openDrawer = handle;
    return () => {
      if (openDrawer === handle) openDrawer = null;
    };
  }, [controller, navigator]);
  // −width (off screen) to 0 (flush with the edge).
  const right = -width + width * Curves.easeInOut(t);
  return (
    <div className="plb-drawer" data-testid="customer-drawer" data-closing={closing}>
      <div
        className="plb-drawer__outside"
        onClick={() => CustomerDrawer.close()}
        data-testid="drawer-outside"
      />
      <div className="plb-drawer__panel" style={{ width, right }}>
        {children}
      </div>
    </div>
  );
}

/** Opens a drawer with the content on the navigator of `context` (the app's without one). */
CustomerDrawer.open = (content: ReactNode, context?: NavigatorState | null): Promise<unknown> => {
  const navigator = context ?? appNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(
    new PageRoute({
      builder: () => (
        <CustomerDrawer width={getWidth() / 2} direction={DrawerDirEnum.right}>
          {content}
        </CustomerDrawer>
      ),
      transition: 'none',
      opaque: false,
    }),
  );
};

/** Slides the open drawer out; nothing when none is open. */
CustomerDrawer.close = (): void => {
  openDrawer?.close();
};
