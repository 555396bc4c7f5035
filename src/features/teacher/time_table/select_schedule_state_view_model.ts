/**
 * The teacher's weekly open schedule: loads the stored schedule into the grid, ticks cells and
 * the two boxes, and saves. A failed load leaves the grid empty, and an empty grid saves nothing.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import {
  checkAll,
  checkPopular,
  initialChecks,
  scheduleSaveBody,
  scheduleTable,
  tapCell,
  type ScheduleChecks,
  type ScheduleTable,
} from './time_table_rules';

const EMPTY_TABLE: ScheduleTable = { slots: [], slotFactors: [], days: [] };

export class SelectScheduleStateViewModel extends BaseCommonViewModel {
  table: ScheduleTable = EMPTY_TABLE;
  checks: ScheduleChecks = { all: false, popular: false };
  /** An answer with the schedule came: the grid's corner shows. */
  isLoaded = false;
  private saving = false;

  override initModel(): void {
    super.initModel();
    void this.load();
  }

  private async load(): Promise<void> {
    const answer = await this.requestAnswer(() => Api.getScheduleData(KVUtils.getUserId()), {
      progress: true,
    });
    this.setViewState(LoadApiViewState.done);
    if (!answer) return;
    if (!isSuccess(answer)) {
      this.notSuccessCommonProcess(answer);
      return;
    }
    this.isLoaded = true;
    if (answer.data) {
      this.table = scheduleTable(answer.data);
      this.checks = initialChecks(this.table);
    }
    this.notifyListeners();
  }

  tap(dayIndex: number, row: number): void {
    this.checks = tapCell(this.table, this.checks, dayIndex, row);
    this.notifyListeners();
  }

  setAll(value: boolean): void {
    this.checks = checkAll(this.table, value);
    this.notifyListeners();
  }

  setPopular(value: boolean): void {
    this.checks = checkPopular(this.table, this.checks, value);
    this.notifyListeners();
  }

  /** Sends every day's ticks (none is fine); true once the server kept them. */
  async submit(): Promise<boolean> {
    if (this.table.slots.length === 0 || this.saving) return false;
    this.saving = true;
    try {
      const userId = KVUtils.getUserId();
      const body = scheduleSaveBody(this.table, userId);
      const answer = await this.request(
        () => Api.submitScheduleData(userId, this.table.slots.join(','), body),
        { progress: true },
      );
      if (!answer) return false;
      EventBusUtils.fire(new Event(EventTypeEnum.TEACHER_SELECTED_SCHEDULE, null));
      return true;
    } finally {
      this.saving = false;
    }
  }
}
