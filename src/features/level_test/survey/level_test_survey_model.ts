/**
 * The survey before the placement test: the birth date and the starting level, picked from the
 * server's level list; submitting closes the survey and starts the test at that level, with the
 * list's last level as its ceiling.
 */
import { PageWidgetModel } from '@/base/page_widget/page_widget';
import { ExitDialog } from '@/base/widgets/dialogs';
import { isSuccess } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { getPermissionService } from '@/platform/permissions';
import { androidHideSomeFunction } from '@/session/feature_switches';
import { ChatRequestPermissionUtils } from '@/speech/chat_request_permission_utils';
import { locationLevelTestPage } from '@/features/level_test/routes';
import { replaceTopRoute } from '@/features/level_test/test_navigation';

export const PLACEMENT_CATEGORY = '30001';

export class AgeByBirth {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  getDateStr(s: Pick<S, 'date_ymd'>): string {
    return s.date_ymd
      .replace('%s', String(this.year))
      .replace('%s', String(this.month))
      .replace('%s', String(this.day));
  }
}

/** The test's start, as the survey hands it over. */
export interface SurveyStart {
  categoryId: string;
  level: number;
  levelId: number;
  topLevel: number;
  month: number;
  year: number;
}

/** What a submit finds missing, in the order it checks; null when both are there. */
export function missingChoice(
  birth: AgeByBirth | null,
  levelIndex: number | null,
): 'birth' | 'level' | null {
  if (!birth) return 'birth';
  if (levelIndex === null) return 'level';
  return null;
}

/** The test's start from the choices: the chosen level, its place, the last level as the top. */
export function surveyStart(
  categoryId: string | null | undefined,
  birth: AgeByBirth,
  levelIndex: number,
  levelValues: readonly number[],
): SurveyStart | null {
  const level = levelValues[levelIndex];
  if (level === undefined) return null;
  return {
    categoryId: categoryId || PLACEMENT_CATEGORY,
    level,
    levelId: levelIndex,
    topLevel: levelValues[levelValues.length - 1],
    month: birth.month,
    year: birth.year,
  };
}

export class LevelTestSurveyPageModel extends PageWidgetModel {
  birth: AgeByBirth | null = null;
  levelIndex: number | null = null;
  levelNames: string[] = [];
  levelValues: number[] = [];

  private closed = false;

  constructor(readonly categoryId: string | null = null) {
    super();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  async loadData(): Promise<void> {
    this._setState();
    try {
      const answer = await Api.getTestSelectLevel();
      if (this.closed || !isSuccess(answer)) return;
      const names: string[] = [];
      const values: number[] = [];
      for (const entry of answer.data?.results ?? []) {
        const value = Number.parseInt(String(entry.value ?? ''), 10);
        // A level that is no whole number cannot be asked for.
        if (!Number.isFinite(value)) continue;
        names.push(entry.type ?? '');
        values.push(value);
      }
      this.levelNames = names;
      this.levelValues = values;
      this.notifyListeners();
    } catch {
      // No levels to offer: submitting asks for a level.
    }
  }

  setBirth(year: number, month: number, day: number): void {
    this.birth = new AgeByBirth(year, month, day);
    this.notifyListeners();
  }

  setLevel(index: number): void {
    if (index < 0 || index >= this.levelValues.length) return;
    this.levelIndex = index;
    this.notifyListeners();
  }

  get levelName(): string | null {
    return this.levelIndex === null ? null : (this.levelNames[this.levelIndex] ?? null);
  }

  /** Checks the choices (and, where the build asks, the permissions), then starts the test. */
  async submitAndPush(): Promise<void> {
    const s = S.current;
    const missing = missingChoice(this.birth, this.levelIndex);
    if (missing) {
      new ExitDialog(missing === 'birth' ? s.select_date_of_birth : s.select_your_english_level, {
        hasRButton: false,
      }).showZoomDialog();
      return;
    }
    if (androidHideSomeFunction()) {
      const permissions = getPermissionService();
      const granted =
        (await permissions.status('microphone')) === 'granted' &&
        (await permissions.status('storage')) === 'granted';
      if (!granted) {
        new ExitDialog(s.apply_permission_note, {
          hintContent: S.current.level_test_permission_hint,
          contentMaxLines: 5,
          qdOnPressed: () =>
            void ChatRequestPermissionUtils.processPermissions(() => this.startLevelTest()),
        }).showZoomDialog();
        return;
      }
    }
    this.startLevelTest();
  }

  /** Closes the survey and opens the test in its place. */
  startLevelTest(): boolean {
    if (!this.birth || this.levelIndex === null) return false;
    const start = surveyStart(this.categoryId, this.birth, this.levelIndex, this.levelValues);
    if (!start) return false;
    return replaceTopRoute(locationLevelTestPage.route(start));
  }
}
