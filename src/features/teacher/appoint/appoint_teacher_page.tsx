/**
 * The booking sheet's content: the chosen course type with its price and stock, the course
 * types, the days in one scrolling row, the durations four to a row, and the booking button.
 */
import type { ReactNode } from 'react';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { CacheImage } from '@/base/widgets/cache_image';
import { MoneySymbolNumberWidget } from '@/base/widgets/money_symbol_number';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import type { BaseSelectModel } from '@/entity/base_select_model';
import { useS } from '@/l10n/localization';
import type { BookingInputs } from '@/features/teacher/teacher_detail/teacher_detail_rules';
import {
  AppointTeacherPageStateViewModel,
  type BookingHandOver,
} from './appoint_teacher_page_state_view_model';
import { appointDayLabel } from './appoint_rules';
import './appoint_teacher_page.css';
import { labelled } from '@/lib/text_utils';

/** A choice: selected (and bookable), plain, or not bookable. */
function Tag({
  item,
  onTap,
  children,
  testId,
}: {
  /**
   * The flags are read from the item at each render and not copied into state, so a tag shows a
   * new choice only once its parent is drawn again.
   */
  item: BaseSelectModel;
  /**
   * Also called for an item that is not bookable: the button sets `aria-disabled` and not
   * `disabled`, so the tap still reaches the model, which can answer it with a toast such as the
   * one for an invalid duration.
   */
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  const tap = useDelayClick(onTap);
  // Bookability is tested before the choice, so an item with `selected` true but `selectable`
  // false looks 'off' and not 'on'. `aria-pressed` asks for both flags to keep what is announced
  // in line with the look.
  const look = !item.selectable ? 'off' : item.selected ? 'on' : 'plain';
  return (
    <button
      type="button"
      className={`plb-appoint__tag plb-appoint__tag--${look}`}
      aria-pressed={item.selected && item.selectable}
      aria-disabled={!item.selectable}
      onClick={tap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

/**
 * Only a null `chosen` hides the "current selection" part; an empty text would still draw the
 * label, so callers pass null when nothing is chosen.
 */
function Header({ title, chosen }: { title: string; chosen: string | null }) {
  const s = useS();
  return (
    <div className="plb-appoint__heading">
      <span className="plb-appoint__heading-title">{title}</span>
      {chosen !== null && (
        <span className="plb-appoint__heading-chosen">
          {labelled(s.current_selected_with_colon, chosen)}
        </span>
      )}
    </div>
  );
}

/**
 * Draws the sheet from the model's getters and keeps no state of its own. A tap on a tag calls
 * `selectSpec`, `selectTime` or `selectDuration`, the model changes its items in place, and
 * `useChangeNotifier` ties this component to the model's notices so that the new flags are read.
 * Without that subscription the objects would change while the old picture stayed.
 */
function AppointContent({ model }: { model: AppointTeacherPageStateViewModel }) {
  const s = useS();
  useChangeNotifier(model);
  // Null and empty differ: null leaves the whole course type block out, while an empty list shows
  // the block with its "no course" text.
  const specs = model.specs;
  // The day block follows the same rule through `dataSet`: missing hides it, empty shows the "no
  // time" text.
  const days = model.days;
  // Missing durations are treated as an empty list, so unlike the two blocks above this one is
  // drawn in either case, with the "no course opened" text when there is nothing to choose.
  const durations = model.durations?.dataSet ?? [];
  const picture = model.headerPicture;
  // An empty text means that no price can be worked out, for instance before a course type is
  // chosen; the price line is then left out and no zero is shown.
  const price = model.priceText;
  return (
    <div className="plb-appoint" data-testid="appoint-sheet">
      <div className="plb-appoint__head">
        <CacheImage url={picture ?? ''} width={px(80)} height={px(80)} fit="cover" />
        <div className="plb-appoint__head-text">
          <div className="plb-appoint__name">{model.headerTitle}</div>
          {price !== '' && (
            <div className="plb-appoint__price" data-testid="appoint-price">
              <MoneySymbolNumberWidget
                amount={price}
                decimals={2}
                symbolStyle={{ fontSize: px(12) }}
                numberStyle={{ fontSize: px(18), fontWeight: 600 }}
              />
            </div>
          )}
          <div className="plb-appoint__stock">{model.stockText}</div>
          {model.spec?.specialNote && (
            <div className="plb-appoint__note">{model.spec.specialNote}</div>
          )}
        </div>
      </div>
      {specs !== null && (
        <section className="plb-appoint__block">
          <Header title={s.course_type} chosen={model.spec?.goodsVariant ?? null} />
          {specs.length === 0 ? (
            <p className="plb-appoint__empty">{s.has_no_course_for_this_teacher}</p>
          ) : (
            <div className="plb-appoint__wrap">
              {specs.map((spec, index) => (
                <Tag
                  key={index}
                  item={spec}
                  onTap={() => model.selectSpec(spec)}
                  testId="appoint-spec"
                >
                  {spec.goodsVariant ?? ''}
                </Tag>
              ))}
            </div>
          )}
        </section>
      )}
      {days?.dataSet != null && (
        <section className="plb-appoint__block">
          <Header title={days.title ?? ''} chosen={model.day ? appointDayLabel(model.day) : null} />
          {days.dataSet.length === 0 ? (
            <p className="plb-appoint__empty">{s.has_no_time_for_this_teacher}</p>
          ) : (
            <div className="plb-appoint__row">
              {days.dataSet.map((day, index) => (
                <Tag
                  key={index}
                  item={day}
                  onTap={() => model.selectTime(day)}
                  testId="appoint-day"
                >
                  <span className="plb-appoint__day-name">{day.name ?? ''}</span>
                  <span className="plb-appoint__day-date">{day.day ?? ''}</span>
                </Tag>
              ))}
            </div>
          )}
        </section>
      )}
      <section className="plb-appoint__block">
        <Header title={model.durations?.title ?? ''} chosen={model.duration?.name ?? null} />
        {durations.length === 0 ? (
          <p className="plb-appoint__empty">{s.has_no_course_opened}</p>
        ) : (
          <div className="plb-appoint__grid">
            {durations.map((duration, index) => (
              <Tag
                key={index}
                item={duration}
                onTap={() => model.selectDuration(duration)}
                testId="appoint-duration"
              >
                {duration.name ?? ''}
              </Tag>
            ))}
          </div>
        )}
      </section>
    </div>
  );
}

/**
 * Builds the view model from the inputs and places the booking button in the bottom slot, outside
 * the scrolled content, with px(45) kept free below that content. The page itself decides nothing
 * about the booking: the model checks the choices, and the caller gets the result through
 * `onBooked`.
 */
function AppointTeacherPage({
  inputs,
  onBooked,
}: {
  inputs: BookingInputs;
  /**
   * Called only with a booking that passed the check, so the caller need not test the choices
   * again.
   */
  onBooked: (booking: BookingHandOver) => void;
}) {
  const s = useS();
  return (
    <BaseRefreshState<AppointTeacherPageStateViewModel>
      getAlignment="bottomCenter"
      // A drag down moves the sheet, not a reload.
      pEnableRefresh={false}
      buildViewModel={() =>
        new AppointTeacherPageStateViewModel(inputs.gid, inputs.goods, inputs.teacherId)
      }
      refreshLayoutMargin={`0 0 ${px(45)}px`}
      getContentChild={(model) => <AppointContent model={model} />}
      buildBottomExtraWidget={(model) => (
        <div className="plb-appoint__button" style={{ width: getWidth() }}>
          <button
            type="button"
            className="plb-appoint__book"
            onClick={() => {
              // `checkSelectTime` resolves to null when a choice is missing or the server does not
              // allow the time. The sheet then stays as it is and `onBooked` is not called; the
              // model has its own toasts for these cases, so none is raised here.
              void model.checkSelectTime().then((booking) => {
                if (booking) onBooked(booking);
              });
            }}
          >
            {s.appoint}
          </button>
        </div>
      )}
    />
  );
}

export default AppointTeacherPage;
