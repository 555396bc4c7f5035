/**
 * The teacher's open schedule: a grid of week days by time slots, each cell coloured by how
 * popular the hour is, with "Select All", "Select All Popular Teaching Hours", the colour
 * legend and the save button. Saving closes the page.
 */
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { AppBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { SrcImage } from '@/base/widgets/src_image';
import { maybePop } from '@/base/widgets/ui_bridge';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import { cellKind, cellScore, EMPTY_GRID_ROWS, type CellKind } from './time_table_rules';
import { SelectScheduleStateViewModel } from './select_schedule_state_view_model';
import './time_table_page.css';

/**
 * Pixel height of each grid row, the header included. The automatic rows and the grid's minimum
 * height both use it, so they change together.
 */
const ROW_HEIGHT = 40;

/**
 * The record type makes the compiler ask for a text for each cell kind. The legend and the cells'
 * spoken labels both read from here, so a colour has the same wording in both.
 */
function kindTexts(s: S): Record<CellKind, string> {
  return {
    popular: s.time_table_popular,
    holiday: s.time_table_holiday,
    less: s.time_table_less_popular,
  };
}

/** A cloud that decorates the legend. */
function Cloud(props: { picture: string; place: 'top' | 'bottom'; width: number; height: number }) {
  // `place` only picks the style class. The picture is hidden from assistive technology because it
  // tells nothing about the schedule.
  return (
    <span
      className={`plb-timetable__cloud plb-timetable__cloud--${props.place}`}
      aria-hidden="true"
    >
      <SrcImage
        source={`assets/image/${props.picture}.png`}
        width={px(props.width)}
        height={px(props.height)}
        fit="contain"
      />
    </span>
  );
}

/**
 * A controlled box: a click only reports the wanted value, and the tick shown is whatever
 * `checked` says on the next render. That lets a tap on a single cell change the box too. The
 * label wraps the input, so clicking the text toggles it as well.
 */
function CheckRow({
  label,
  checked,
  onChange,
  testId,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  testId: string;
}) {
  return (
    <label className="plb-timetable__check">
      <input
        type="checkbox"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        data-testid={testId}
      />
      <span>{label}</span>
    </label>
  );
}

/**
 * Headers, slot labels and cells are flat siblings, each placed by explicit column and row. Column
 * 1 and row 1 hold the labels, hence the offset of 2: day 2 with slot 1 lands in column 4, row 3.
 * Ticks are flipped inside the same table object, so this component relies on its parent rendering
 * it again; memoizing it on `model` would leave old ticks on screen.
 */
function Grid({ model }: { model: SelectScheduleStateViewModel }) {
  const s = useS();
  const { table } = model;
  const labelWidth = isIpad() ? 80 : 78;
  const columnWidth = isIpad() ? 60 : 50;
  // An empty list has length 0, which `??` would let through, so `||` is needed to fall back to 13
  // rows and 7 columns until a schedule is there.
  const rows = table.slots.length || EMPTY_GRID_ROWS;
  const columns = table.days.length || 7;
  const kindText = kindTexts(s);
  // The minimum height counts the header row and one extra pixel per slot row: 40 × 14 + 13 = 573
  // for the empty grid, 40 × 33 + 32 = 1352 for 32 slots.
  return (
    <div className="plb-timetable__scroll">
      <div
        className="plb-timetable__grid"
        // Toggle buttons named by their day and slot: a group, not an ARIA grid, whose rows
        // would have to be elements of their own.
        role="group"
        aria-label={s.time_table_title}
        style={{
          gridTemplateColumns: `${labelWidth}px repeat(${columns}, ${columnWidth}px)`,
          gridAutoRows: ROW_HEIGHT,
          // An empty grid keeps the room of its rows.
          minHeight: ROW_HEIGHT * (rows + 1) + rows,
        }}
        data-testid="timetable-grid"
      >
        <div className="plb-timetable__corner">
          {model.isLoaded && (
            <>
              <span className="plb-timetable__corner-week">{s.time_table_week}</span>
              <span className="plb-timetable__corner-duration">{s.time_table_duration}</span>
            </>
          )}
        </div>
        {table.days.map((day, d) => (
          <div key={d} className="plb-timetable__day" style={{ gridColumn: d + 2, gridRow: 1 }}>
            {day.label}
          </div>
        ))}
        {table.slots.map((slot, row) => (
          <div
            key={slot + row}
            className="plb-timetable__slot"
            style={{ gridColumn: 1, gridRow: row + 2 }}
          >
            {slot}
          </div>
        ))}
        {table.days.map((day, d) =>
          day.chosen.map((chosen, row) => {
            // The colour depends on day and slot alone, never on the tick: Saturday 18:00-18:30
            // scores 4 × 3 = 12 and is popular, Monday 9:00-9:30 scores 1 × 1 = 1 and is holiday.
            const kind = cellKind(cellScore(table, day, row));
            // `aria-pressed` carries the tick and the label puts the colour into words, so the
            // visible tick mark can be hidden from screen readers. Keys and taps use positions,
            // since labels are server text and may repeat; `d` indexes the table's days as drawn,
            // the same list `tapCell` reads.
            return (
              <button
                key={`${d}-${row}`}
                type="button"
                className={`plb-timetable__cell plb-timetable__cell--${kind}`}
                style={{ gridColumn: d + 2, gridRow: row + 2 }}
                aria-pressed={chosen}
                aria-label={`${day.label} ${table.slots[row]}, ${kindText[kind]}`}
                onClick={() => model.tap(d, row)}
                data-testid="timetable-cell"
              >
                {chosen && (
                  <span className="plb-timetable__tick" aria-hidden="true">
                    ✓
                  </span>
                )}
              </button>
            );
          }),
        )}
      </div>
    </div>
  );
}

function TimeTableBody({ model }: { model: SelectScheduleStateViewModel }) {
  const s = useS();
  // Ties rendering to the model's `notifyListeners`. The model object stays the same through loads
  // and taps, so without this subscription neither would show.
  useChangeNotifier(model);
  const navigator = useMaybeNavigator();
  // Closes the page only on true. A refused save, an empty grid or a second press while a save is
  // running gives false, and the page stays with its ticks.
  const submit = async () => {
    if (await model.submit()) maybePop(navigator);
  };
  return (
    <div className="plb-timetable" data-testid="timetable">
      <AppBar title={s.time_table_title} backgroundColor="transparent" />
      <div className="plb-timetable__content">
        <div className="plb-timetable__heading">
          <span>{s.time_table_open}</span>
          <span>-</span>
          <span>{s.time_table_beijing}</span>
        </div>
        <p className="plb-timetable__instruction">{s.time_table_instruction}</p>
        <div className="plb-timetable__card">
          <Grid model={model} />
          <CheckRow
            label={s.time_table_select_all}
            checked={model.checks.all}
            onChange={(value) => model.setAll(value)}
            testId="timetable-all"
          />
          <CheckRow
            label={s.time_table_select_popular}
            checked={model.checks.popular}
            onChange={(value) => model.setPopular(value)}
            testId="timetable-popular"
          />
        </div>
        <div className="plb-timetable__legend">
          <Cloud picture="ic_cloud" place="top" width={60} height={36} />
          <h2 className="plb-timetable__legend-title">{s.time_table_legend}</h2>
          {(['popular', 'less', 'holiday'] as const).map((kind) => (
            <div key={kind} className="plb-timetable__legend-row">
              <span className={`plb-timetable__swatch plb-timetable__cell--${kind}`} />
              <span>{kindTexts(s)[kind]}</span>
            </div>
          ))}
          <Cloud picture="ic_cloud_2" place="bottom" width={50} height={30} />
        </div>
        <div className="plb-timetable__submit">
          <CommonButton fullWidth text={s.time_table_submit} onPressed={() => void submit()} />
        </div>
      </div>
    </div>
  );
}

export function TimeTablePage() {
  // Hands over a function that builds the view model, so rendering this component does not itself
  // construct one.
  return (
    <CommonBaseState<SelectScheduleStateViewModel>
      buildViewModel={() => new SelectScheduleStateViewModel()}
      buildState={(model) => <TimeTableBody model={model} />}
    />
  );
}

export default TimeTablePage;
