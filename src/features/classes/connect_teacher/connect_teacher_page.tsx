/**
 * `ConnectTeacherPage`: the head teacher's WeChat QR picture with a pill that saves it to the
 * gallery (a download in a browser), over the page's sky background with the school's promise.
 */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { colors, cssVar } from '@/base/tokens';
import { assetUrl } from '@/base/widgets/assets';
import { isEnglish } from '@/base/widgets/current_language';
import { cacheImage } from '@/base/widgets/cache_image';
import { useS } from '@/l10n/localization';
import { DotLine } from '@/widgets/dot_line';
import { TopToolRow } from '@/widgets/short_video/top_tool_row';
import { ConnectTeacherPageStateViewModel } from './connect_teacher_view_model';
import './connect_teacher_page.css';

/**
 * Draws one of the page's bundled pictures at an exact size. `contain` keeps its proportions when
 * the box has another shape, and `flex: none` stops a flex row from squeezing it. The empty `alt`
 * marks it as decoration, so a screen reader passes over it; the words beside it carry the
 * meaning.
 */
function Picture({ name, width, height }: { name: string; width: number; height: number }) {
  return (
    <img
      src={assetUrl(`assets/image/${name}`) ?? ''}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: 'contain', flex: 'none' }}
    />
  );
}

/**
 * Lays the page out from the model's `qrUrl` and the current language. With no address the QR
 * square keeps its size and stays blank, and the save pill remains in place: a tap then goes to
 * `saveNetworkImage`, which answers with a toast. The model is only read here; nothing in this
 * component holds state of its own.
 */
function Content({ model }: { model: ConnectTeacherPageStateViewModel }) {
  const s = useS();
  // Picks the heading's type size and spacing: `px(20)` with a spacing of 2 in English, `px(35)`
  // with 4 otherwise. The spacing is a plain number that doesn't pass through `px`.
  const english = isEnglish();
  // Every block below is sized from this width, so changing it rescales the page. Were `px` to
  // return its argument, a device width of 350 would give `c` 300, `l` 200 and `q` 180: a glass
  // panel 300 square, a card of 280 by 290 inside it, a camera frame 200 square, and a note
  // picture 100 high and about 40 wide.
  const c = getWidthByDevice() - px(50);
  // Two thirds of the content width, used for the camera frame, the two bars of the heading and
  // the height of the promise panel. Changing it for one of them moves the others too.
  const l = (c * 2) / 3;
  // The QR picture is smaller than its frame by `px(20)` in both directions, which leaves the
  // border drawing visible around it.
  const q = l - px(20);
  // Built on each render so that the texts follow the language `useS` gives. The icon name doubles
  // as the React key of its row, so two promises can't share an icon.
  const promises = [
    { icon: 'ic_pen_container.svg', text: s.remember_at_first_thinking },
    { icon: 'ic_video_tv.svg', text: s.double_language_teaching },
    { icon: 'ic_report_level.svg', text: s.excellent_teaching_team },
  ];
  // The tool row stands outside the scrolling block, so the title and back button are not part of
  // what scrolls.
  return (
    <div className="connect-teacher" data-testid="connect-teacher">
      <div style={{ marginTop: px(20) }}>
        <TopToolRow
          title={s.connect_teacher}
          titleColor={cssVar('white')}
          backIconColor={cssVar('white')}
        />
      </div>
      <div className="connect-teacher__scroll" style={{ paddingBottom: px(20) }}>
        <div className="connect-teacher__title" style={{ width: c }}>
          <span style={{ marginRight: px(5) }}>
            <Picture name="ic_qr_note.svg" width={((c / 3) * 105) / 260} height={c / 3} />
          </span>
          <div className="connect-teacher__heading">
            <h1
              className="connect-teacher__add"
              style={{
                fontSize: px(english ? 20 : 35),
                letterSpacing: english ? 2 : 4,
              }}
            >
              {s.add_teacher_wechat}
            </h1>
            <span className="connect-teacher__bar" style={{ width: l }} />
            <span className="connect-teacher__anytime" style={{ fontSize: px(english ? 20 : 18) }}>
              {s.connect_anytime}
            </span>
            <span className="connect-teacher__bar" style={{ width: l }} />
          </div>
        </div>
        <div
          className="connect-teacher__glass"
          style={{ width: c, height: c, marginTop: px(25), borderRadius: px(15) }}
        >
          <div
            className="connect-teacher__card"
            style={{ width: c - px(20), height: c - px(10), borderRadius: px(15) }}
          >
            <div className="connect-teacher__frame" style={{ width: l, height: l }}>
              <Picture name="ic_camera_border.svg" width={l} height={l} />
              <div
                className="connect-teacher__qr"
                style={{ width: q, height: q }}
                data-testid="teacher-qr"
              >
                {model.qrUrl !== '' &&
                  cacheImage(model.qrUrl, {
                    width: q,
                    height: q,
                    fit: 'contain',
                    alt: s.connect_teacher,
                  })}
              </div>
            </div>
            <button
              type="button"
              className="connect-teacher__save"
              data-testid="save-qr"
              style={{ fontSize: px(14), padding: `${px(6)}px ${px(16)}px`, marginTop: px(10) }}
              onClick={() => void model.saveNetworkImage()}
            >
              {s.click_to_save_qr}
            </button>
          </div>
        </div>
        <div
          className="connect-teacher__dash"
          style={{ margin: `0 ${px(45)}px`, borderRadius: px(20), width: c - px(40) }}
        >
          <DotLine height={1} color="var(--connect-dash)" dashWidth={5} />
        </div>
        <div
          className="connect-teacher__glass"
          style={{ width: c, height: l, borderRadius: px(15) }}
        >
          <div
            className="connect-teacher__card connect-teacher__promise"
            style={{ width: c - px(20), height: l - px(10), borderRadius: px(15) }}
          >
            <div className="connect-teacher__thanks" style={{ fontSize: px(18) }}>
              <Picture name="ic_left_extra.svg" width={px(20)} height={px(20)} />
              <b>{s.thanks_student}</b>
              <Picture name="ic_right_extra.svg" width={px(20)} height={px(20)} />
            </div>
            {promises.map((p) => (
              <div key={p.icon} className="connect-teacher__promise-row">
                <Picture name={p.icon} width={px(30)} height={px(30)} />
                <span
                  className="connect-teacher__bubble"
                  style={{
                    fontSize: px(14),
                    padding: `${px(4)}px ${px(14)}px`,
                    borderRadius: px(20),
                  }}
                >
                  {p.text}
                </span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Hands the view model the origin the app is served from, which `qrFetchAllowed` later compares
 * with the origin of the picture's address. `location.origin` has the same form as `URL.origin`,
 * scheme, host and port without a closing slash, so plain equality is enough. `Content` can be
 * drawn before an answer arrives, or after none came, because the view model always shows the
 * normal view.
 */
export default function ConnectTeacherPage() {
  return (
    <BaseRefreshState<ConnectTeacherPageStateViewModel>
      buildViewModel={() => new ConnectTeacherPageStateViewModel(location.origin)}
      getNavigationBarColor={() => colors.teacherSky}
      getContentChild={(model) => <Content model={model} />}
    />
  );
}
