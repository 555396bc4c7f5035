/** `AiVipPage`: the AI membership: the learner's use, the packages, the rights and the notes. */
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { appBar } from '@/base/widgets/app_bar';
import { SafeHtml } from '@/base/widgets/safe_html';
import type { MAiVipNonVipCompareItem } from '@/entity/ai_tutor';
import { aiVipPackages, showsDiscountDuration } from '@/entity/coupon_wallet';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import {
  isAiMember,
  rightsMarks,
  showsRightsTable,
  usageFigures,
  vipNotesBlock,
  type RightsMark,
} from './ai_vip_rules';
import { AiVipPageViewModel } from './ai_vip_view_model';
import { moneyText } from '@/lib/money_text';
import './ai_vip_page.css';
import { labelled } from '@/lib/text_utils';

/**
 * `mark` picks both the glyph and the class suffix, so a new `RightsMark` value needs its own
 * style here and would draw the cross until the glyph test knows it.
 */
function Mark({ mark, label }: { mark: RightsMark; label: string }) {
  return (
    <span className={`plb-ai-vip__mark plb-ai-vip__mark--${mark}`} aria-label={label}>
      {mark === 'tick' ? '✓' : '✕'}
    </span>
  );
}

/**
 * One row of the rights table. Descriptions are optional on both sides, and an empty one leaves no
 * element behind, while the mark is drawn in either case.
 */
function RightsRow({ item, s }: { item: MAiVipNonVipCompareItem; s: S }) {
  // Worked out once and used for the cell's class and for its mark, so the two can't disagree.
  // With `vipRights` "1" and `nonVipRights` null the row reads tick, then cross.
  const marks = rightsMarks(item);
  return (
    <tr>
      <th scope="row">
        <span className="plb-ai-vip__right">{item.name ?? ''}</span>
        {item.desc ? <span className="plb-ai-vip__desc">{item.desc}</span> : null}
      </th>
      <td className={`plb-ai-vip__cell--${marks.vip}`}>
        <Mark mark={marks.vip} label={s.pro} />
        {item.vipRightsDesc ? <span className="plb-ai-vip__desc">{item.vipRightsDesc}</span> : null}
      </td>
      <td className={`plb-ai-vip__cell--${marks.nonVip}`}>
        <Mark mark={marks.nonVip} label={s.non_pro} />
        {item.nonVipRightsDesc ? (
          <span className="plb-ai-vip__desc">{item.nonVipRightsDesc}</span>
        ) : null}
      </td>
    </tr>
  );
}

/**
 * Draws each part from its own field of the model and leaves the part out when its data is
 * missing. That matters because a load can end as done with `usage`, `rights` or `notes` null: the
 * view model turns an answer left out into a success without data, so a null here is a normal
 * state and not a failure.
 */
function AiVipBody({ model }: { model: AiVipPageViewModel }) {
  const s = useS();
  // `isAiMember` returns a plain boolean and doesn't narrow the type, which is why the expiry line
  // below still reads `usage?.`. That line needs both a member's flag and an expiry date.
  const usage = model.usage;
  // `usageFigures` takes no null, so the check comes first; null figures then hide the whole card.
  const figures = usage ? usageFigures(usage, s) : null;
  // Null means no block. A block whose `lines` are empty is still drawn, with its heading alone if
  // it has one.
  const notes = vipNotesBlock(model.notes);
  // The cards use this list, while the offer line goes back to `model.packages`, because
  // `discountDuration` belongs to the whole answer and not to a single package.
  const packages = aiVipPackages(model.packages);
  const gap = { padding: px(15), gap: px(12) };
  return (
    <div className="plb-ai-vip">
      {appBar(s.ai_pro)}
      <div className="plb-ai-vip__scroll" style={gap}>
        {figures ? (
          <section
            className="plb-ai-vip__card"
            style={{ padding: px(15) }}
            data-testid="ai-vip-usage"
          >
            <p>
              {s.chat_times}: {figures.chats}
              {s.times}
            </p>
            <p>
              {s.duration}: {figures.duration}
            </p>
            {isAiMember(usage) && usage?.aiVipExpiredAt ? (
              <p>{labelled(s.expiration_at, usage.aiVipExpiredAt)}</p>
            ) : null}
          </section>
        ) : null}
        {packages.length > 0 ? (
          <ul className="plb-ai-vip__packages" style={{ gap: px(10) }}>
            {packages.map((item, i) => (
              <li
                key={String(item.id ?? i)}
                className="plb-ai-vip__package"
                style={{ padding: px(12), borderRadius: px(10) }}
                data-testid="ai-vip-package"
              >
                <span className="plb-ai-vip__package-name" style={{ fontSize: px(15) }}>
                  {item.name ?? ''}
                </span>
                <span className="plb-ai-vip__price" style={{ fontSize: px(20) }}>
                  {moneyText(item.price)}
                </span>
                {item.remark ? <span className="plb-ai-vip__desc">{item.remark}</span> : null}
              </li>
            ))}
          </ul>
        ) : null}
        {showsDiscountDuration(model.packages) ? (
          <p
            className="plb-ai-vip__offer"
            style={{ padding: px(10), borderRadius: px(8), fontSize: px(13) }}
            data-testid="ai-vip-offer"
          >
            {model.packages?.discountDuration}
          </p>
        ) : null}
        {showsRightsTable(model.rights) ? (
          <table className="plb-ai-vip__rights" style={{ fontSize: px(13) }}>
            <thead>
              <tr>
                <th scope="col">{s.function_rights}</th>
                <th scope="col">{s.pro}</th>
                <th scope="col">{s.non_pro}</th>
              </tr>
            </thead>
            <tbody>
              {model.rights?.results?.map((item, i) => (
                <RightsRow key={String(item.id ?? i)} item={item} s={s} />
              ))}
            </tbody>
          </table>
        ) : null}
        {notes ? (
          <section className="plb-ai-vip__notes" style={{ fontSize: px(13) }}>
            {notes.heading ? <h2 style={{ fontSize: px(14) }}>{notes.heading}</h2> : null}
            {notes.lines.map((line, i) => (
              <SafeHtml key={i} text={line} />
            ))}
          </section>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The view model is made in a callback and handed back to `buildState`, so the body takes no props
 * from the route. `load` fills all four fields before it sets the done state, so a body drawn on
 * that state sees the answers of one load together.
 */
export function AiVipPage() {
  return (
    <CommonBaseState<AiVipPageViewModel>
      buildViewModel={() => new AiVipPageViewModel()}
      useLoadStateViews
      buildState={(model) => <AiVipBody model={model} />}
    />
  );
}

/**
 * `aiVipPage` in the routes reaches this module through a dynamic `import()`, so moving the file
 * means changing that path too.
 */
export default AiVipPage;
