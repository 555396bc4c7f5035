/** The mine area's pages: one definePage per page, added here as they are built. */
import type { ResponseMovieQuestionData } from '@/entity/grammar_quiz';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    MovieQuestionViewPagerPage: {
      /** A list's loaded quizzes and total: no quiz list is asked for then. */
      data?: ResponseMovieQuestionData | null;
      /** "1" the collection; absent for the main quiz list. Sent with every score. */
      type?: string | null;
      /** The quiz shown first. */
      index?: number | null;
    };
    MovieQuestionAnswerRankPage: Record<string, never>;
    MovieQuestionListPage: Record<string, never>;
  }
}

export const movieQuestionViewPagerPage = definePage({
  className: 'MovieQuestionViewPagerPage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./movie_quiz/pager/movie_question_view_pager_page'),
});

export const movieQuestionAnswerRankPage = definePage({
  className: 'MovieQuestionAnswerRankPage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./movie_quiz/rank/movie_question_answer_rank_page'),
});

export const movieQuestionListPage = definePage({
  className: 'MovieQuestionListPage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./movie_quiz/list/movie_question_list_page'),
});

export const minePages: PageDeclaration<PageName>[] = [
  movieQuestionViewPagerPage,
  movieQuestionAnswerRankPage,
  movieQuestionListPage,
];
