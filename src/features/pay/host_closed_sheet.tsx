/** A sheet its host closes from outside, also before its first frame has built it. */
import type { ReactNode } from 'react';
import {
  showModalBottomSheet,
  type SheetHandle,
  type ShowModalBottomSheetOptions,
} from '@/base/widgets/bottom_sheet';

export interface HostClosedSheet<T> {
  close(): void;
  /** Settles once the sheet has slid away, with what it was closed with. */
  readonly closed: Promise<T | undefined>;
}

export function openHostClosedSheet<T>(
  options: Omit<ShowModalBottomSheetOptions<T>, 'builder'>,
  build: (sheet: SheetHandle<T>) => ReactNode,
): HostClosedSheet<T> {
  let handle: SheetHandle<T> | null = null;
  let closeAsked = false;
  const closed = showModalBottomSheet<T>({
    ...options,
    builder: (sheet) => {
      handle = sheet;
      if (closeAsked) queueMicrotask(() => sheet.close());
      return build(sheet);
    },
  });
  return {
    close() {
      closeAsked = true;
      handle?.close();
    },
    closed,
  };
}
