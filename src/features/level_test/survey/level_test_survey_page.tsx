/** The survey before the placement test: the birth date, the starting level, and submit. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ModelWidget, PageWidgetState } from '@/base/page_widget/page_widget';
import { AppBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { ChevronRightIcon } from '@/base/widgets/icons';
import { MyPickerTool } from '@/base/widgets/my_picker_tool';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { labelWithColon } from '@/lib/text_utils';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { LevelTestSurveyPageModel } from './level_test_survey_model';
import './level_test_survey_page.css';

/**
 * Draws one tappable line of the form and keeps no state of its own. The caller passes the chosen
 * text, or null while nothing is picked, and null makes the placeholder appear in its own colour.
 * The tap goes straight to `onTap`, which opens a picker in both uses below.
 */
function ChoiceRow({
  tone,
  label,
  value,
  placeholder,
  onTap,
  testId,
}: {
  /**
   * Becomes part of the row's class name, so a new tone needs a matching style rule to look
   * different.
   */
  tone: 'date' | 'level';
  label: string;
  value: string | null;
  placeholder: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className={`plb-survey__row plb-survey__row--${tone}`} style={{ padding: px(10) }}>
      <span className="plb-survey__label" style={{ fontSize: px(13) }}>
        {labelWithColon(label)}
      </span>
      <button type="button" className="plb-survey__choice" onClick={onTap} data-testid={testId}>
        <span
          className="plb-survey__value"
          style={{ fontSize: px(12), color: value ? cssVar('iconStrong') : cssVar('scrimMedium') }}
        >
          {value ?? placeholder}
        </span>
        <ChevronRightIcon size={px(14)} />
      </button>
    </div>
  );
}

/**
 * Control runs in a circle here: a tap opens a picker, its callback calls `setBirth` or
 * `setLevel`, and the model's `notifyListeners` brings a redraw in which the rows read the new
 * values. The picker's index serves as a position in `levelNames`, which lines up with
 * `levelValues` because `loadData` fills both lists together. Until the levels arrive the lists
 * are empty and `setLevel` ignores any index.
 */
function SurveyContent({ model }: { model: LevelTestSurveyPageModel }) {
  // The lighter page builds its content once per load state: the choices follow the model here.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  const s = useS();
  return (
    <div
      className="plb-survey"
      style={{ width: getWidthByDevice(), padding: `${px(10)}px ${px(15)}px` }}
      data-testid="level-test-survey"
    >
      <div className="plb-survey__title" style={{ fontSize: px(15), marginBottom: px(15) }}>
        {s.english_level_research}
      </div>
      <ChoiceRow
        tone="date"
        label={s.date_of_birth}
        value={model.birth?.getDateStr(s) ?? null}
        placeholder={s.select_date_of_birth}
        testId="survey-birth"
        onTap={() =>
          MyPickerTool.showDatePickerGetYearMonthDay(
            (year, month, day) => model.setBirth(year, month, day),
            s.select_date_of_birth,
          )
        }
      />
      <div style={{ height: px(20) }} />
      <ChoiceRow
        tone="level"
        label={s.english_level}
        value={model.levelName}
        placeholder={s.select_your_english_level}
        testId="survey-level"
        onTap={() =>
          MyPickerTool.showStringPicker(
            (index) => model.setLevel(index),
            model.levelNames,
            s.select_your_english_level,
          )
        }
      />
      <div style={{ height: px(20) }} />
      <div className="plb-survey__submit">
        <CommonButton text={s.submit_info} fullWidth onPressed={() => void model.submitAndPush()} />
      </div>
    </div>
  );
}

export default function LevelTestSurveyPage({ categoryId }: RouteArgs['LevelTestSurveyPage']) {
  const s = useS();
  // The initializer runs once per mount, so the model and its choices survive redraws, and a later
  // change of `categoryId` does not reach it.
  const [model] = useState(() => new LevelTestSurveyPageModel(categoryId ?? null));
  // Disposing on unmount sets the model's `closed` flag, so a level list that arrives after the
  // page is gone is dropped.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <ModelWidget model={model}>
      <PageWidgetState
        buildAppBar={() => <AppBar title={s.english_level_research} />}
        buildContent={() => <SurveyContent model={model} />}
      />
    </ModelWidget>
  );
}
