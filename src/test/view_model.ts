// Helpers of the view-model tests: answers on demand and spies on the toasts and the overlay.
import { vi } from 'vitest';
import type { BaseResponse, BaseResponseList } from '@/entity/base_response';
import { LoadingViewUtils } from '@/base/widgets/loading_view_utils';
import { ToastUtils } from '@/base/widgets/toast_utils';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function answer<T = unknown>(
  code: number | null,
  message: string | null = 'm',
  data: T | null = null,
): BaseResponse<T> {
  return { id: null, extra: null, code, message, data };
}

export function listAnswer<E>(
  code: number | null,
  results: E[] | null,
  message = '',
): BaseResponseList<E> {
  return { id: null, extra: null, code, message, data: { id: null, extra: null, results } };
}

export function spyOnUi() {
  const utils = LoadingViewUtils.getInstance();
  return {
    toast: vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {}),
    show: vi.spyOn(utils, 'showLoadingView').mockImplementation(() => {}),
    hide: vi.spyOn(utils, 'dismissLoadingView').mockImplementation(() => {}),
  };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
