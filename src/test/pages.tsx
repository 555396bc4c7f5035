// Small pages and models for the page-state tests.
import { vi } from 'vitest';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { DataRequest } from '@/base/view_model/base_refresh_view_model';
import { deferred, type Deferred } from './view_model';
import type { BaseResponseList } from '@/entity/base_response';

/** A model that counts how often it was built and records its life-cycle calls. */
export class CountingModel extends BaseCommonViewModel {
  static built = 0;
  readonly initModelSpy = vi.fn();
  readonly resumeSpy = vi.fn();
  readonly popNextSpy = vi.fn();
  text = 'body';

  constructor() {
    super();
    CountingModel.built++;
  }

  override initModel(): void {
    this.initModelSpy(this.baseState);
  }

  override resumePercent(fraction: number): void {
    this.resumeSpy(fraction);
  }

  override didPopNext(): void {
    this.popNextSpy();
  }
}

/** A list whose requests wait for the test; each is recorded with its page. */
export class RowsModel extends BaseListViewModel<string> {
  readonly asked: number[] = [];
  readonly pending: Deferred<BaseResponseList<string>>[] = [];
  readonly events: string[] = [];

  getData(): DataRequest<BaseResponseList<string>> {
    this.asked.push(this.currentPage);
    const d = deferred<BaseResponseList<string>>();
    this.pending.push(d);
    return d.promise;
  }

  override onEvent(event: { type: string }): void {
    this.events.push(event.type);
  }
}

/** `count` row texts from "row <from>" on. */
export function rows(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `row ${from + i}`);
}
