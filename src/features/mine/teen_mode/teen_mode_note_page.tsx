/** What teen mode is, the button to the switch, and the children's-information guideline. */
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { commonPlimboThemeButton } from '@/base/widgets/theme_button';
import { openWebPage } from '@/base/web_page/open_web_page';
import { webHostBase } from '@/base/web_page/web_url_rules';
import { EventTypeEnum } from '@/core/event_bus';
import { useS } from '@/l10n/localization';
import { teenModePage } from '@/features/mine/routes';
import { teenModeOn } from './teen_mode_view_model';
import './teen_mode.css';

/**
 * A component of its own because `useS` is a hook, and `buildState` is a plain callback. It takes
 * no props: `teenModeOn()` reads the stored status while rendering, so the button's label is only
 * as fresh as the last render.
 */
function NoteBody() {
  const s = useS();
  // Cuts the sentence around the link phrase so that the phrase can become a button. "See the
  // rules here" with the phrase "the rules" gives "See " and " here". Only the first two pieces
  // are used, so the phrase is expected once in the sentence.
  const [before, after = ''] = s.more_info_see_child_protocol.split(s.child_protocol);
  // When a translation's sentence does not contain the phrase, `split` returns it whole; it is
  // then shown as plain text with no button.
  const hasLink = s.more_info_see_child_protocol.includes(s.child_protocol);
  // The address is put together at the tap, not at render, so it uses the host base known at that
  // moment.
  const openGuideline = () =>
    openWebPage({
      url: `${webHostBase() ?? ''}/activePlimbo/child_protected.html`,
      title: s.child_protected_note,
    });
  return (
    <div className="plb-teen-note" data-testid="teen-mode-note-page">
      <AppBar title={s.teen_mode} />
      <div className="plb-teen-note__body" style={{ padding: `0 ${px(20)}px` }}>
        <SrcImage
          source="assets/image/ic_teen_mode.png"
          width={px(200)}
          height={px(200)}
          fit="cover"
        />
        <div className="plb-teen-note__texts">
          <p className="plb-teen-note__title" style={{ fontSize: px(16) }}>
            {s.teen_mode_note_title}
          </p>
          <p className="plb-teen-note__content" style={{ fontSize: px(13) }}>
            {s.teen_mode_note_content}
          </p>
        </div>
        <div className="plb-teen-note__actions">
          <div data-testid="teen-mode-switch-button">
            {commonPlimboThemeButton(
              teenModeOn() ? s.close_teen_mode : s.open_teen_mode,
              () => void teenModePage.open(),
              { gradient: 'orangeDeep' },
            )}
          </div>
          <p className="plb-teen-note__protocol" style={{ margin: px(10), fontSize: px(12) }}>
            {hasLink ? before : s.more_info_see_child_protocol}
            {hasLink && (
              <button type="button" className="plb-teen-note__link" onClick={openGuideline}>
                {s.child_protocol}
              </button>
            )}
            {hasLink && after}
          </p>
        </div>
      </div>
    </div>
  );
}

/**
 * The model holds no data of its own. It is there so that the event handler has something to
 * notify, which makes `buildState` run again.
 */
export default function TeenModeNotePage() {
  return (
    <CommonBaseState<BaseCommonViewModel>
      buildViewModel={() => new BaseCommonViewModel()}
      // The button follows a switch made on the page above.
      onEvent={(event, model) => {
        // The switch stores the new status before it fires this event, so the rebuild already
        // reads the new value. Without this call the note, which stays mounted under the switch
        // page, would keep its old label.
        if (event.type === EventTypeEnum.SWITCH_TEEN_MODE) model.notifyListeners();
      }}
      buildState={() => <NoteBody />}
    />
  );
}
