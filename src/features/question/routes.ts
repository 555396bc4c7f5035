/**
 * The question area: no page of its own yet. The papers and exercises show a question through
 * its cell, which picks the question's page by type; the cell loads with the first question.
 */
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

export const questionPages: PageDeclaration<PageName>[] = [];

/** The cell of one paper question (`LevelTestQuestionPage`), loaded on first use. */
export const loadLevelTestQuestionPage = () => import('./level_test_question_page');
