/**
 * The adaptive placement test: the questions of one level; after the tenth answer the learner
 * may move a level up or down (a fresh test page in place of this one); at the end the skills'
 * percentages are saved against the level and the report replaces the test.
 */
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { setPortraitOrientations } from '@/core/screen';
import type { ResponseTestPaperData } from '@/entity/question';
import { Api } from '@/net/api/lazy_api';
import { TestPaperPageStateViewModel } from '@/features/level_test/paper/test_paper_page_view_model';
import { realNumberText } from '@/features/level_test/paper/test_paper_rules';
import { locationLevelTestPage, newTestResultPage } from '@/features/level_test/routes';
import type { RouteArgs } from '@/routing/route_args';
import { replaceTopRoute } from '@/features/level_test/test_navigation';
import { LevelChangeDialog } from './level_change_dialog';
import { LEVEL_CHECK_ANSWERS, levelStepAfterTen, type LevelStep } from './location_level_rules';

type Args = RouteArgs['LocationLevelTestPage'];

const text = (value: number | null | undefined): string | null =>
  value == null ? null : String(value);

export class LocationLevelTestPageModel extends TestPaperPageStateViewModel {
  /** Set when this page handed over to the next level's page. */
  replaced = false;
  private finishing = false;

  constructor(readonly args: Args) {
    super(args.categoryId);
  }

  get level(): number | null {
    return this.args.level ?? null;
  }

  get downgraded(): boolean {
    return this.args.upgrade?.downgraded ?? false;
  }

  protected override createPaper(): Promise<ResponseTestPaperData> {
    return Api.getNewLevelTestQuestion(
      text(this.level),
      this.args.upgrade ? '2' : '1',
      this.categoryId,
    );
  }

  override readonly submitAnswerAndNext = (): void => {
    this.stopAudio();
    this.saveAnswer();
  };

  /** The level step after the tenth answer; what the paper does next otherwise. */
  levelStep(): LevelStep {
    const scores = this.itemList
      .slice(0, LEVEL_CHECK_ANSWERS)
      .map((_, index) => this.getIndexResultCallBack(index)?.score ?? null);
    return levelStepAfterTen(scores, this.level, this.args.topLevel, this.downgraded);
  }

  saveAnswer(): void {
    if (this.replaced) return;
    if (this.currentIndex !== LEVEL_CHECK_ANSWERS - 1) {
      this.jumpNext();
      return;
    }
    const step = this.levelStep();
    if (step.kind === 'next') {
      this.jumpNext();
      return;
    }
    this.showAlertDialog(step.kind === 'up', () => this.changeLevel(step.level, step.downgraded));
  }

  showAlertDialog(up: boolean, action: () => void): void {
    new LevelChangeDialog(up, action).showZoomDialog();
  }

  /** A fresh test page for `level` in place of this one; once. */
  changeLevel(level: number, downgraded: boolean): void {
    if (this.replaced || this.disposed) return;
    const route = locationLevelTestPage.route({
      ...this.args,
      level,
      upgrade: { downgraded },
    });
    if (!route) return;
    this.replaced = true;
    replaceTopRoute(route);
  }

  /** Saves the skills against the level; only a saved score opens the report. */
  override finishTest(): void {
    void this.saveScoreAndReport();
  }

  async saveScoreAndReport(): Promise<boolean> {
    if (this.finishing || this.replaced) return false;
    this.finishing = true;
    try {
      const result = this.buildTestPaperResult();
      const p = result.percentages;
      const saved = await this.request(
        () =>
          Api.saveTestScore(
            text(this.level),
            realNumberText(p.listen),
            realNumberText(p.speak),
            realNumberText(p.read),
            realNumberText(p.write),
            realNumberText(p.spelling),
            realNumberText(result.totalScore),
            realNumberText(result.score),
            text(this.args.year),
            text(this.args.month),
            text(this.args.levelId),
            this.categoryId,
          ),
        { progress: this.getModelS().correcting },
      );
      if (!saved) return false;
      EventBusUtils.fire(new Event(EventTypeEnum.TEST_GOT_RESULT_REPORT, null));
      this.replaced = true;
      await setPortraitOrientations().catch(() => undefined);
      replaceTopRoute(newTestResultPage.route({ id: '', isAiPaper: false }));
      return true;
    } finally {
      this.finishing = false;
    }
  }
}
