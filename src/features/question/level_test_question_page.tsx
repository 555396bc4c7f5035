/**
 * One question of a paper: the page of the question's type, loaded on first use, with the
 * paper's player for the types that play sounds. A type the app has no page for shows its
 * title, says it cannot be shown, and lets the learner go on.
 */
import { createElement, lazy, Suspense, useMemo } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { useLandscape } from '@/base/page/landscape';
import { px } from '@/core/adapt';
import type { MusicController } from '@/core/music_controller';
import type { Question } from '@/entity/question';
import { useS } from '@/l10n/localization';
import { QuestionButton } from './base/base_question_page';
import type { BaseQuestionPage } from './base/base_question_page_view_model';
import { registerPaperQuestionTypes } from './question_types';
import { questionType } from './registry';
import './base/base_question_page.css';

registerPaperQuestionTypes();

export interface LevelTestQuestionPageProps {
  question: Question;
  index: number;
  audioPlayer: MusicController | null;
  nextCallBack: () => void;
  previousCallBack: () => void;
  isHistory: boolean;
  categoryId: string;
}

const pages = new Map<string, LazyExoticComponent<ComponentType<BaseQuestionPage>>>();

function pageOf(type: number | null): LazyExoticComponent<ComponentType<BaseQuestionPage>> | null {
  const entry = questionType(type);
  if (!entry) return null;
  let page = pages.get(entry.type);
  if (!page) {
    page = lazy(entry.load as () => Promise<{ default: ComponentType<BaseQuestionPage> }>);
    pages.set(entry.type, page);
  }
  return page;
}

export default function LevelTestQuestionPage(props: LevelTestQuestionPageProps) {
  const { width, height } = useLandscape();
  const { question } = props;
  const Page = useMemo(() => pageOf(question.type), [question.type]);
  const takesPlayer = questionType(question.type)?.takesAudioPlayer ?? false;
  return (
    <div
      className="plb-question-cell"
      style={{ width: '100%', height: '100%', maxWidth: width, maxHeight: height }}
    >
      {Page ? (
        <Suspense fallback={<div className="plb-question" />}>
          {/* The type's page is one lazy component per type, made once for the app's life. */}
          {createElement(Page, {
            question,
            audioPlayer: takesPlayer ? props.audioPlayer : null,
            showOriginAnswer: props.isHistory,
            isHistory: props.isHistory,
            nextCallBack: props.nextCallBack,
            previousCallBack: props.previousCallBack,
            testType: props.categoryId,
          })}
        </Suspense>
      ) : (
        <UnsupportedQuestionView {...props} />
      )}
    </div>
  );
}

/** A question of a type without a page: its title, a word on it, and the way on. */
export function UnsupportedQuestionView({
  question,
  isHistory,
  nextCallBack,
  previousCallBack,
}: LevelTestQuestionPageProps) {
  const s = useS();
  return (
    <div className="plb-question-unsupported" data-testid="question-unsupported">
      <div className="plb-question-unsupported__title" style={{ fontSize: px(16) }}>
        {question.title ?? ''}
      </div>
      <div className="plb-question-unsupported__note" style={{ fontSize: px(13) }}>
        {s.question_type_unsupported}
      </div>
      <div className="plb-question-unsupported__buttons">
        {isHistory && (
          <QuestionButton text={s.previous} onClick={previousCallBack} testId="question-previous" />
        )}
        <QuestionButton text={s.next} onClick={nextCallBack} testId="question-next" />
      </div>
    </div>
  );
}
