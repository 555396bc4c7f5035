/**
 * The frame of the home tabs: the tab pages over the bottom bar, and the position of the
 * short-video side pages. Only the middle (the tab pages) is shown for now; the search and
 * upload pages at the sides come with the short-video feed.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/lib/change_notifier';

export const PagePosition = {
  left: 'left',
  middle: 'middle',
  right: 'right',
} as const;

export type PagePosition = (typeof PagePosition)[keyof typeof PagePosition];

/** Which of the three pages the scaffold shows; the short-video tab shares it. */
export class VontraHomeScaffoldController extends ChangeNotifier {
  private position: PagePosition;

  constructor(initial: PagePosition = PagePosition.middle) {
    super();
    this.position = initial;
  }

  get value(): PagePosition {
    return this.position;
  }

  /** Notifies only on a change. */
  set value(next: PagePosition) {
    if (next === this.position) return;
    this.position = next;
    this.notifyListeners();
  }
}

export interface VontraHomeScaffoldProps {
  controller: VontraHomeScaffoldController | null;
  middle: ReactNode;
  bottomNavigationBar: ReactNode;
  dark?: boolean;
}

export function VontraHomeScaffold({ middle, bottomNavigationBar, dark }: VontraHomeScaffoldProps) {
  return (
    <div className={dark ? 'plb-home-scaffold plb-home-scaffold--dark' : 'plb-home-scaffold'}>
      <div className="plb-home-scaffold__middle">{middle}</div>
      {bottomNavigationBar}
    </div>
  );
}
