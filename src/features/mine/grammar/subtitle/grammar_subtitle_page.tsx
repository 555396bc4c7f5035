/** `GrammarSubtitlePage`: the lesson's title, type and description, its collect star and its texts. */
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { StarIcon, StarOutlineIcon } from '@/base/widgets/icons';
import { StyledText } from '@/base/widgets/styled_text';
import { cssVar } from '@/base/tokens';
import type { GrammarData } from '@/entity/grammar_quiz';
import { useS } from '@/l10n/localization';
import { GrammarSubtitlePageStateViewModel } from './grammar_subtitle_view_model';
import './grammar_subtitle.css';

/**
 * The lesson is handed to the view model, and the view below reads it back from there, so texts
 * and collect state come from one place.
 */
export function GrammarSubtitlePage({ lesson }: { lesson: GrammarData }) {
  return (
    <CommonBaseState<GrammarSubtitlePageStateViewModel>
      buildViewModel={() => new GrammarSubtitlePageStateViewModel(lesson)}
      useLoadStateViews
      buildState={(model) => <SubtitleView model={model} />}
    />
  );
}

/**
 * Every text field may be null: title, type and description then draw as empty elements, and null
 * `subTitles` leaves nothing below the divider. The lesson's texts go through `StyledText`,
 * whereas title, type and description are drawn as plain strings, so any markup in those three
 * would show as characters.
 */
function SubtitleView({ model }: { model: GrammarSubtitlePageStateViewModel }) {
  const lesson = model.lesson;
  return (
    <div className="plb-grammar-subtitle" style={{ padding: px(15) }}>
      <div className="plb-grammar-subtitle__head">
        <h2 className="plb-grammar-subtitle__title" style={{ fontSize: px(16) }}>
          {lesson.title ?? ''}
        </h2>
        <CollectButton model={model} />
      </div>
      <p className="plb-grammar-subtitle__type" style={{ fontSize: px(15) }}>
        {lesson.titleType ?? ''}
      </p>
      <p className="plb-grammar-subtitle__text" style={{ fontSize: px(15) }}>
        {lesson.titleDes ?? ''}
      </p>
      <div className="plb-grammar-subtitle__divider" />
      {(lesson.subTitles ?? []).map((text, index) => (
        <p
          key={index}
          className="plb-grammar-subtitle__text"
          style={{ fontSize: px(15) }}
          data-testid="grammar-subtitle-text"
        >
          <StyledText text={text} />
        </p>
      ))}
    </div>
  );
}

/**
 * Holds no state of its own: the star is read from the model at each render, so a tap changes the
 * picture once the model redraws the view.
 */
function CollectButton({ model }: { model: GrammarSubtitlePageStateViewModel }) {
  const s = useS();
  // Read once and used for both the icon and `aria-pressed`, so what is seen and what a screen
  // reader announces cannot differ.
  const collected = model.hadCollection();
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for the
  // component held in a variable.
  const Star = collected ? StarIcon : StarOutlineIcon;
  return (
    <button
      type="button"
      className="plb-grammar-subtitle__collect"
      style={{ width: px(40), height: px(40) }}
      aria-label={s.collection}
      aria-pressed={collected}
      onClick={() => void model.collectionMovieQuestion()}
      data-testid="grammar-collect"
    >
      <Star size={px(30)} color={cssVar('captionGold')} />
    </button>
  );
}
