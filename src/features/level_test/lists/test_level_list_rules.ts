// What a row of the learner's tests shows and does, by its status.
import type { MTestTypeItem } from '@/entity/question';
import { idText } from '@/entity/content_rules';
import type { S } from '@/l10n/s';

export type TestRowTap = 'prepare' | 'report' | 'expired' | 'unknown';

export interface TestRowLook {
  /** The row's class, for its background. */
  tone: 'waiting' | 'report' | 'expired' | 'plain';
  /** The status picture; null for none. */
  picture: string | null;
  /** "Level-" and the level: only on a finished test. */
  levelLine: string | null;
  /** The test's code after its label, when it has one. */
  codeLine: string | null;
  tap: TestRowTap;
}

export function testRowLook(item: MTestTypeItem, s: Pick<S, 'assessment_code'>): TestRowLook {
  const code = evaluationCode(item);
  const codeLine = code === null ? null : s.assessment_code.replace('%s', code);
  switch (levelTestState(item)) {
    case 'notTaken':
      return {
        tone: 'waiting',
        picture: 'assets/image/ic_waitting_test.png',
        levelLine: null,
        codeLine,
        tap: 'prepare',
      };
    case 'finished':
      return {
        tone: 'report',
        picture: 'assets/image/ic_test_report.png',
        levelLine: `Level-${item.level ?? ''}`,
        codeLine,
        tap: 'report',
      };
    case 'expired':
      return {
        tone: 'expired',
        picture: 'assets/image/ic_test_invalid.png',
        levelLine: null,
        codeLine,
        tap: 'expired',
      };
    default:
      return { tone: 'plain', picture: null, levelLine: null, codeLine, tap: 'unknown' };
  }
}

/** The state of one of the user's level tests. */
export type LevelTestState = 'notTaken' | 'finished' | 'expired' | 'unknown';

export function levelTestState(item: MTestTypeItem): LevelTestState {
  switch (item.status) {
    case '0':
      return 'notTaken';
    case '1':
      return 'finished';
    case '2':
      return 'expired';
    default:
      return 'unknown';
  }
}

/** The evaluation code a test item shows, or null when it has none. */
export function evaluationCode(item: MTestTypeItem): string | null {
  const code = idText(item.id);
  return code === '' ? null : code;
}
