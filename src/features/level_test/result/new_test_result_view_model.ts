/**
 * A finished test's report: loaded on opening and on every pull-down, read through safe
 * getters, and the next step of its button (a goods page, a course level, or the learner's
 * course of the placed level).
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { MCourseItemData } from '@/entity/course';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import type {
  MTestLevelResultItemData,
  MTestLevelResultData,
  ResponseTestLevelResultData,
} from '@/entity/question';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { openPage } from '@/routing/define_page';
import { openCourse } from '@/features/course/routes';
import { radarBeansOf, resultNextStep, type ResultNextStep } from './new_test_result_rules';
import type { RadarBean } from './radar_points';
import { S } from '@/l10n/s';

/** What the "default" next step did. */
export type LevelNextStep =
  'noLevel' | 'failed' | 'recommended' | 'noRecommendation' | 'course' | 'choose';

export class NewTestResultPageViewModel extends BaseRefreshViewModel<ResponseTestLevelResultData> {
  /** The courses of the placed level to choose from; null while no sheet is open. */
  courseChoices: MCourseItemData[] | null = null;
  private busy = false;

  constructor(
    readonly resultId: string,
    readonly isAiPaper: boolean,
  ) {
    super();
  }

  getData(): DataRequest<ResponseTestLevelResultData> {
    return this.isAiPaper
      ? Api.getTestPaperResult(KVUtils.getUserId(), this.resultId)
      : Api.getTestResult(this.resultId);
  }

  private get result(): MTestLevelResultData | null {
    return this.lastResponse?.data ?? null;
  }

  get getLevel(): string {
    return this.result?.level ?? '';
  }
  get getHeadImg(): string | null {
    return this.result?.headerPhotoUrl || null;
  }
  get getLevelImg(): string | null {
    return this.result?.photoUrl || null;
  }
  get getTitle(): string | null {
    return this.result?.title || null;
  }
  get getOverComment(): string | null {
    return this.result?.overEvaluate || null;
  }
  get getSubjectList(): MTestLevelResultItemData[] {
    return this.result?.results ?? [];
  }
  get getBeanList(): RadarBean[] {
    return radarBeansOf(this.result);
  }
  get nextStep(): ResultNextStep | null {
    return resultNextStep(this.result);
  }
  get isJumpDataNull(): boolean {
    return this.nextStep === null;
  }

  /** The button's action, by the kind of next step. */
  jumpManager(): void {
    const step = this.nextStep;
    if (!step) return;
    switch (step.kind) {
      case 'goods':
        void openPage('GoodsDetailPage', {
          gid: step.gid,
          goods: MGoodsBriefInfo.create({ gid: step.gid }),
        });
        return;
      case 'course':
        if (step.levelId !== '') openCourseLevel(step.levelId);
        return;
      case 'default':
        void this.judgeNextStepByLevelOrTestStatus();
        return;
      case 'none':
        return;
    }
  }

  /** The learner's course of the placed level: one opens, several are offered, none is recommended. */
  async judgeNextStepByLevelOrTestStatus(): Promise<LevelNextStep> {
    const level = this.getLevel;
    if (level === '') {
      this.toast(S.current.level_missing);
      return 'noLevel';
    }
    if (this.busy) return 'failed';
    this.busy = true;
    try {
      const answer = await this.requestAnswer(
        () => Api.getMyAiClass(KVUtils.getUserId(), 1, 1000, { level }),
        { progress: true },
      );
      if (this.disposed) return 'failed';
      const courses = answer && isSuccess(answer) ? (answer.data?.results ?? []) : [];
      if (courses.length === 0) return await this.getRecommendLevel(level);
      if (courses.length === 1) {
        await openCourse(courses[0]);
        return 'course';
      }
      this.courseChoices = courses;
      this.notifyListeners();
      return 'choose';
    } finally {
      this.busy = false;
    }
  }

  /** The first recommended course level of `level`; nothing more when there is none. */
  async getRecommendLevel(level: string): Promise<LevelNextStep> {
    const answer = await this.requestAnswer(() => Api.getCourseLevel({ level }), {
      progress: true,
    });
    const first = answer && isSuccess(answer) ? answer.data?.results?.[0] : undefined;
    if (!first || first.id == null) return answer ? 'noRecommendation' : 'failed';
    openCourseLevel(String(first.id));
    return 'recommended';
  }

  /** A course chosen in the sheet: the sheet closes as its page opens. */
  chooseCourse(course: MCourseItemData): Promise<void> {
    return openCourse(course, { closeSheet: () => this.closeCourseChoices() });
  }

  closeCourseChoices(): void {
    if (this.courseChoices === null) return;
    this.courseChoices = null;
    this.notifyListeners();
  }
}

function openCourseLevel(id: string): void {
  void openPage('CourseLevelDetailPage', { id, flag: false });
}
