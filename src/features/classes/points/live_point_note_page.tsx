/**
 * `LivePointNotePage`: the learner's class points (total and balance with their money value, a
 * ring of the share left or used) over two tabs of records, the top-ups and the usage.
 */
import { useMemo } from 'react';
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { cssVar } from '@/base/tokens';
import { ExitDialog } from '@/base/widgets/dialogs';
import { TabBar } from '@/base/widgets/tab_bar';
import type { MLivePointConsumeItemData } from '@/entity/classes';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { CircularPercentIndicator } from '@/widgets/progress_widget/circular_percent_indicator';
import {
  LivePointNotePageStateViewModel,
  LivePointRecordListPageStateViewModel,
  LivePointTabPageStateViewModel,
} from './live_point_view_models';
import {
  pointRecordAmount,
  pointRecordDialog,
  pointRecordKind,
  type LivePointTab,
} from './points_rules';
import './live_point_note_page.css';

/**
 * Puts a value into a translated text at its first `%s`. A null value empties the whole text,
 * label included, so no line appears with a gap where the number belongs.
 */
const fill = (text: string, value: string | null) =>
  value == null ? '' : text.replace('%s', value);

/**
 * Reads `texts` and `ring` from the model at render time and keeps no copy, so a new answer or
 * another tab shows on the next render. The four texts don't depend on the tab; the ring, its
 * label and its colour do.
 */
function Balance({ model }: { model: LivePointNotePageStateViewModel }) {
  const s = useS();
  const t = model.texts;
  const ring = model.ring;
  // Decides the label and the colour together, so they agree with the share that `model.ring`
  // worked out from the same `pointShareMode`.
  const used = model.pointShareMode === 'consume';
  const line = { fontSize: px(15) };
  // `ring.percent` already ends in its percent sign, as in "63%", so the translated text must not
  // add another. Without a ring this is empty and unused, since the indicator isn't drawn.
  const share = ring ? (used ? s.used_percent : s.left_percent).replace('%s', ring.percent) : '';
  return (
    <div
      className="live-point__balance"
      data-testid="live-point-balance"
      style={{ padding: `${px(10)}px ${px(20)}px ${px(10)}px ${px(20)}px` }}
    >
      <div className="live-point__texts">
        <span style={line}>{fill(s.total_points, t.totalPoints)}</span>
        <span style={{ ...line, marginTop: px(5) }}>
          {fill(s.total_points_value, t.totalPointsMoney)}
        </span>
        <span style={{ ...line, marginTop: px(20) }}>{fill(s.left_points, t.surplusPoints)}</span>
        <span style={{ ...line, marginTop: px(5) }}>
          {fill(s.total_points_value, t.surplusPointsMoney)}
        </span>
      </div>
      {ring && (
        <CircularPercentIndicator
          label={share}
          percent={ring.share}
          radius={px(55)}
          lineWidth={px(15)}
          progressColor={used ? 'var(--live-point-used)' : 'var(--live-point-added)'}
          center={
            <b style={{ fontSize: px(13) }} data-testid="live-point-percent">
              {share}
            </b>
          }
        />
      )}
    </div>
  );
}

/**
 * Shows a record in a dialog with a single button, whose colour follows the record's kind: type
 * '1' gives `--live-point-added`, the same kind that names the row's amount class. The texts come
 * from `S.current` because this is a plain function, where the `useS` hook can't be called.
 */
function openRecord(record: MLivePointConsumeItemData): void {
  const { title, body } = pointRecordDialog(record);
  new ExitDialog(title, {
    hintContent: body,
    contentMaxLines: 10,
    hintContentColor: cssVar('textStrong'),
    hasRButton: false,
    lContent: S.current.confirm,
    lContentColor: `var(--live-point-${pointRecordKind(record)})`,
  }).showZoomDialog();
}

/** `LivePointRecordListPage`: the records of one tab, 20 a page. */
function LivePointRecordListPage({ type }: { type: '1' | '2' }) {
  // `type` picks the request in the view model: '1' loads the top-ups, '2' the usage. The sign and
  // colour of a row come from the record's own type instead, so a record of another type appears
  // without a sign. A missing title or time leaves its place empty.
  return (
    <BaseListRefreshState<LivePointRecordListPageStateViewModel>
      buildViewModel={() => new LivePointRecordListPageStateViewModel(type)}
      pEnablePullUp
      estimateItemHeight={px(60)}
      buildItemView={(_index, record) => (
        <button
          type="button"
          className="live-point-row"
          data-testid="live-point-row"
          style={{ padding: `${px(10)}px ${px(15)}px` }}
          onClick={() => openRecord(record)}
        >
          <span className="live-point-row__left">
            <span style={{ fontSize: px(15) }}>{record.title ?? ''}</span>
            <span className="live-point-row__time" style={{ fontSize: px(12) }}>
              {record.createTime ?? ''}
            </span>
          </span>
          <b
            className={`live-point-row__amount live-point-row__amount--${pointRecordKind(record)}`}
            style={{ fontSize: px(16) }}
          >
            {pointRecordAmount(record)}
          </b>
        </button>
      )}
    />
  );
}

/** `LivePointTabPage`: the two record tabs over their lists; it tells the page the tab chosen. */
function LivePointTabPage({ onTab }: { onTab: (tab: LivePointTab) => void }) {
  // The memoised model below keeps the chosen tab and the set of opened ones across renders. That
  // matters because choosing a tab also notifies the page's model: a model made anew on that
  // render would fall back to tab 0 and forget the opened lists.
  const s = useS();
  // Holds no timer or request: nothing to dispose of.
  const model = useMemo(() => new LivePointTabPageStateViewModel(), []);
  // Redraws this component when `select` notifies; the model is a plain object, so React wouldn't
  // see `active` change by itself.
  useChangeNotifier(model);
  // Compared with each tab's index below. An opened list that isn't active is hidden with
  // `display: none` and stays mounted, so returning to it doesn't build its view model again. A
  // tab not yet opened renders null, so its records aren't requested early.
  const active = model.active;
  return (
    <div className="live-point__tabs">
      <TabBar
        tabs={model.tabs.map((t, i) => ({ key: String(i), title: t.name(s) }))}
        activeKey={String(active)}
        onChange={(_key, index) => {
          // `select` updates the tab model first and returns null if the index is already active
          // or out of range, so the page hears of real changes alone. Choosing the second tab from
          // the first gives 'consume', and the balance then draws the share used.
          const tab = model.select(index);
          if (tab) onTab(tab);
        }}
        indicatorColor={cssVar('textStrong')}
        labelColor={cssVar('textStrong')}
        isScrollable
      />
      <div style={{ height: px(5), flex: 'none' }} />
      {model.tabs.map((t, index) =>
        model.wasShown(index) ? (
          <div
            key={t.type}
            className="live-point__tab"
            style={{ display: index === active ? 'flex' : 'none' }}
            data-testid={`live-point-tab-${t.type}`}
          >
            <LivePointRecordListPage type={t.type} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * The balance and the record lists load separately: this page's view model fetches the balance,
 * and each list has a view model of its own. They meet in `onTab`, which passes the chosen tab to
 * `setTab`; that notifies, and `Balance` draws its ring for the new tab from the answer already
 * held, with no new request.
 */
export default function LivePointNotePage() {
  const s = useS();
  return (
    <BaseRefreshState<LivePointNotePageStateViewModel>
      buildViewModel={() => new LivePointNotePageStateViewModel()}
      getTitle={() => s.live_point_used_detail}
      getContentChild={(model) => (
        <div className="live-point">
          <div className="live-point__band" style={{ height: px(10) }} />
          <Balance model={model} />
          <div className="live-point__band" style={{ height: px(10) }} />
          <LivePointTabPage onTab={(tab) => model.setTab(tab)} />
        </div>
      )}
    />
  );
}
