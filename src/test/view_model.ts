// Helpers of the view-model tests: answers on demand and spies on the toasts and the overlay.
// The envelopes themselves come from answers.ts.
import { onTestFinished, vi } from 'vitest';
import { EventBusUtils, type EventTypeEnum } from '@/core/event_bus';
import { LoadingViewUtils } from '@/base/widgets/loading_view_utils';
import { ToastUtils } from '@/base/widgets/toast_utils';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise the test settles by hand, to hold a request (or any wait) at a chosen point. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Silent spies on the tips toast and the loading overlay, to read what a model showed. */
export function spyOnUi() {
  const utils = LoadingViewUtils.getInstance();
  return {
    toast: vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {}),
    show: vi.spyOn(utils, 'showLoadingView').mockImplementation(() => {}),
    hide: vi.spyOn(utils, 'dismissLoadingView').mockImplementation(() => {}),
  };
}

/** The types of the events fired from now on, in order; it stops listening when the test ends. */
export function recordEvents(): EventTypeEnum[] {
  const types: EventTypeEnum[] = [];
  const subscription = EventBusUtils.listen((event) => types.push(event.type));
  onTestFinished(() => subscription.cancel());
  return types;
}
