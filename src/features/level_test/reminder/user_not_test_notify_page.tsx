/**
 * Shown by the short-video feed in place of its list when the learner has no level on record:
 * a birth date and an English learning experience on two wheels, and confirm. The wheels start
 * on today and on the first experience, which count as chosen.
 */
import { DatePickerView, PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { isEnglish } from '@/base/widgets/current_language';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import { getQuilletLevel } from '@/routing/recommendations';
import type { RouteArgs } from '@/routing/route_args';
import { birthdayText, UserNotTestNotifyPageViewModel } from './user_not_test_notify_view_model';
import './user_not_test_notify_page.css';

/**
 * Months count from 0 in this constructor, so this is 1 January 1950, the earliest day the wheel
 * offers.
 */
const MIN_BIRTH = new Date(1950, 0, 1);
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The wheel counts months from 1 while the array starts at 0: month 3 reads MONTHS_EN[2], "March".
 * In other languages the number goes into the text's placeholder instead.
 */
function monthLabel(month: number, s: Pick<S, 'picker_month'>): string {
  return isEnglish() ? MONTHS_EN[month - 1] : s.picker_month.replace('%s', String(month));
}

/**
 * The row value is the position in getQuilletLevel, written as a string: '0', '1' and so on.
 * NotifyContent turns it back into an index into its own copy of that list, so both calls must
 * give the same order.
 */
export function getLevelDataSet(): { label: string; value: string }[] {
  // Two entries share an id: the value is the row, the id what is sent.
  return getQuilletLevel().map((item, index) => ({ label: item.name ?? '', value: String(index) }));
}

/**
 * Keeps both choices in local state while the wheels turn and copies them to the model only on
 * confirm. The model therefore has no birthday or level before the first tap on the button.
 */
function NotifyContent({
  model,
  onSaved,
}: {
  model: UserNotTestNotifyPageViewModel;
  onSaved?: () => void;
}) {
  const s = useS();
  // Fixed once at mount, as it serves three purposes: the wheel's starting date, its latest date,
  // and the hour and minute sent with the birthday. A new Date on each render would shift the
  // upper bound and the time sent.
  const [builtAt] = useState(() => new Date());
  const [levels] = useState(() => getQuilletLevel());
  // Passed as a function, not called, so React runs it only for the first render and the rows keep
  // their identity afterwards.
  const [levelRows] = useState(getLevelDataSet);
  const [birth, setBirth] = useState<Date>(builtAt);
  // Starts on the first row, so confirming without turning the wheel sends the first experience.
  const [row, setRow] = useState('0');
  const width = getWidthByDevice();
  return (
    <div className="plb-notify" style={{ paddingTop: px(50) }} data-testid="level-test-notify">
      <div className="plb-notify__content" style={{ width }}>
        <SrcImage
          source="assets/image/ic_level_test_notify.png"
          width={width - px(20)}
          height={(width - px(20)) * 0.45}
        />
        <div
          className="plb-notify__hint"
          style={{ fontSize: px(14), margin: `${px(15)}px ${px(10)}px` }}
        >
          {s.please_fill_the_info}
        </div>
        <div className="plb-notify__row" style={{ margin: `0 ${px(10)}px ${px(10)}px` }}>
          <span className="plb-notify__label" style={{ fontSize: px(15) }}>
            {s.please_input_birthday}
          </span>
          <div className="plb-notify__wheel" data-testid="notify-date-wheel">
            <DatePickerView
              value={birth}
              min={MIN_BIRTH}
              max={builtAt}
              precision="day"
              renderLabel={(type, data) => (type === 'month' ? monthLabel(data, s) : String(data))}
              onChange={(date) => setBirth(date)}
              style={{ '--height': '150px', '--item-height': '30px' } as CSSProperties}
            />
          </div>
        </div>
        <div className="plb-notify__row" style={{ margin: `0 ${px(10)}px ${px(10)}px` }}>
          <span className="plb-notify__label" style={{ fontSize: px(15) }}>
            {s.english_experience}
          </span>
          <div className="plb-notify__wheel" data-testid="notify-level-wheel">
            <PickerView
              columns={[levelRows]}
              value={[row]}
              onChange={(value) => setRow(String(value[0] ?? '0'))}
              style={{ '--height': '150px', '--item-height': '30px' } as CSSProperties}
            />
          </div>
        </div>
        <button
          type="button"
          className="plb-notify__confirm"
          style={{ minWidth: px(130), fontSize: px(14), padding: `${px(10)}px ${px(20)}px` }}
          data-testid="notify-confirm"
          onClick={() => {
            // A birth date of 3 May 2010 on a page built at 14:07 is sent as "2010-05-03
            // 14:07:00.000".
            model.setBirthday(birthdayText(birth, builtAt));
            // A row without an entry or an entry without an id gives an empty string, which submit
            // answers with the choose_level toast and no request.
            model.setLevel(String(levels[Number(row)]?.id ?? ''));
            // Has to follow both setters, since submit reads the two fields as soon as it starts.
            // A second tap during a running request is ignored there, and onSaved runs only after
            // a successful save.
            void model.submit(onSaved);
          }}
        >
          {s.confirm}
        </button>
        <div className="plb-notify__note" style={{ fontSize: px(13), margin: px(15) }}>
          {s.level_test_note}
        </div>
      </div>
    </div>
  );
}

/**
 * Hands onSaved through to the confirm button; the host that passes it decides what follows a
 * stored level.
 */
export function UserNotTestNotifyView({ onSaved }: RouteArgs['UserNotTestNotifyPage']) {
  return (
    <CommonBaseState<UserNotTestNotifyPageViewModel>
      buildViewModel={() => new UserNotTestNotifyPageViewModel()}
      buildState={(model) => <NotifyContent model={model} onSaved={onSaved} />}
    />
  );
}

export default UserNotTestNotifyView;
