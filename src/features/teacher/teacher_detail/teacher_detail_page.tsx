/**
 * A teacher's goods: the photos, the price and titles, the parameter and guarantee rows, the
 * teacher's card and intro video, the summary, the teacher's comment and the detail pictures,
 * with a share action and a bottom bar that opens the booking sheet behind the login gate.
 */
import { useEffect } from 'react';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useWidthByDevice } from '@/base/page/use_screen_size';
import { AppBar } from '@/base/widgets/app_bar';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import { CacheImage } from '@/base/widgets/cache_image';
import { isEnglish } from '@/base/widgets/current_language';
import { CommonInfoViewGroup } from '@/base/widgets/info_rows';
import { MoneySymbolNumberWidget } from '@/base/widgets/money_symbol_number';
import { PlayCircleIcon } from '@/base/widgets/icons';
import { SrcImage } from '@/base/widgets/src_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { getHeight } from '@/core/screen';
import type { MCommonNameValueModel } from '@/entity/common_name_value_model';
import type { MTeacherData } from '@/entity/teacher';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { openPage } from '@/routing/define_page';
import type { RouteArgs } from '@/routing/route_args';
import { baseModelShare } from '@/routing/wechat/share_sheets';
import { isHideShare } from '@/session/feature_switches';
import { loginIntercepter } from '@/session/user_utils';
import { BannerWidget } from '@/widgets/banner_widget';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { ShortVideoProgressIndicatorWidget } from '@/widgets/short_video/short_video_progress_indicator';
import { openAppointTeacherPage } from '@/features/teacher/appoint/open_appoint_sheet';
import {
  introVideoRatio,
  nameBarWidth,
  summaryLine,
  teacherCommentText,
  teacherIntroduction,
} from './teacher_detail_rules';
import { TeacherDetailViewModel } from './teacher_detail_view_model';
import './teacher_detail_page.css';

/**
 * The props are the route's own argument type, so a change to that entry in RouteArgs changes what
 * this component takes.
 */
export type TeacherDetailPageProps = RouteArgs['TeacherDetailPage'];

/** A labelled line of the card, the summary or the comment; nothing for an empty value. */
function InfoLine({
  label,
  value,
  strong = false,
}: {
  /**
   * Shown as given: the labels passed in come from strings that already carry their colon, so no
   * punctuation is added here.
   */
  label: string;
  value: string | null | undefined;
  strong?: boolean;
}) {
  // Null, undefined and the empty string all drop the whole line, label included, so callers can
  // pass optional fields straight in without a check of their own.
  if (!value) return null;
  return (
    <div className={`plb-teacher__line${strong ? ' plb-teacher__line--strong' : ''}`}>
      <span className="plb-teacher__mark" aria-hidden="true" />
      <span className="plb-teacher__label">{label}</span>
      <span className="plb-teacher__value">{value}</span>
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the photo, the name or a line below it has the same
 * effect. The name bar is left out at width 0, which is what a missing name gives.
 */
function TeacherCard({ teacher, width }: { teacher: MTeacherData; width: number }) {
  const s = useS();
  const open = () => {
    // Worked out at the tap, not at render. It is null when the teacher's URL is null or empty,
    // and then the tap ends in a toast and no page is opened.
    const intro = teacherIntroduction(teacher);
    if (!intro) {
      ToastUtils.showTips(s.teacher_has_no_introduce);
      return;
    }
    // The share data may be null here; a URL alone is enough to open the page. The result of the
    // call is not awaited.
    void openPage('PluginWebViewPage', { url: intro.url, shareModel: intro.shareData });
  };
  // The photo is a square a third of the page wide: a width of 390 gives 130 by 130.
  const side = width / 3;
  return (
    <button type="button" className="plb-teacher__card" onClick={open} data-testid="teacher-card">
      <CacheImage url={teacher.avatar ?? ''} width={side} height={side} fit="cover" />
      <span className="plb-teacher__card-text">
        <span className="plb-teacher__name">
          {nameBarWidth(teacher.userName) > 0 && (
            <span
              className="plb-teacher__name-bar"
              style={{ width: px(nameBarWidth(teacher.userName)), height: px(18) }}
            />
          )}
          <span className="plb-teacher__name-text">{teacher.userName ?? ''}</span>
        </span>
        <InfoLine strong label={s.hometown_with_colon} value={teacher.teacherHometown} />
        <InfoLine strong label={s.education_with_colon} value={teacher.education} />
        <InfoLine strong label={s.certification_with_colon} value={teacher.qualification} />
      </span>
    </button>
  );
}

/**
 * Ends in one of three ways: nothing without a video URL, the still cover while there is no ready
 * player, or the full box with tap area and progress bar. The hooks stand above every return
 * because React needs them called in the same order on each render.
 */
function IntroVideo({ model, width }: { model: TeacherDetailViewModel; width: number }) {
  const s = useS();
  // The model hands its player a callback that notifies the model's listeners, so this one
  // subscription also brings in changes of the player, such as becoming ready or pausing.
  useChangeNotifier(model);
  const teacher = model.teacher;
  const controller = model.videoController;
  // The box is 16:9 whatever the video's own shape: a width of 360 gives a height of 202.5.
  const height = (width * 9) / 16;
  const cover = teacher?.videoCoverUrl ?? '';
  if (!teacher?.videoUrl) return null;
  // Also the state after a failed load, when the model has no controller. The cover then stands
  // alone without a play button, and without a cover the box is left out altogether.
  if (!controller || !model.videoReady) {
    if (!cover) return null;
    return (
      <div className="plb-teacher__video" style={{ width, height }}>
        <CacheImage url={cover} width={width} height={height} fit="contain" />
      </div>
    );
  }
  const value = controller.value;
  // Read from the position at each render, not remembered. The cover gives way to the player once
  // a render sees a position of 1 or more, and would return if the position fell below 1 again.
  // With no cover, the player shows from the start.
  const neverPlayed = value.position < 1;
  // Sets the player's width inside the fixed box. In a box of 360 by 202.5, a 4:3 video is drawn
  // 270 wide; one of ratio 1.7 counts as 16:9 and fills all 360. A ratio of 2.35 would ask for
  // about 476, so the width is capped at the box's.
  const ratio = introVideoRatio(value.aspectRatio);
  return (
    <div className="plb-teacher__video" style={{ width, height }} data-testid="teacher-video">
      {cover && neverPlayed ? (
        <CacheImage
          url={cover}
          width={width}
          height={height}
          fit="contain"
          clearMemoryCacheWhenDispose
        />
      ) : (
        <div
          className="plb-teacher__player"
          style={{ width: Math.min(width, height * ratio), height }}
        >
          <VideoPlayerView controller={controller} />
        </div>
      )}
      <button
        type="button"
        className="plb-teacher__video-tap"
        aria-label={s.play}
        aria-pressed={!model.paused}
        onClick={() => void model.togglePlay()}
        data-testid="teacher-video-toggle"
      >
        {model.paused && <PlayCircleIcon size={px(70)} />}
      </button>
      <div className="plb-teacher__progress" style={{ height: height / 4 }}>
        <ShortVideoProgressIndicatorWidget
          controller={controller}
          width={width - 20}
          pointColor={cssVar('white')}
          colors={{ playedColor: cssVar('white') }}
        />
      </div>
    </div>
  );
}

/**
 * Serves both the parameter and the guarantee row, which differ only in title and list. The
 * strings come in as an argument because this is a plain function called from a tap, where the
 * useS hook cannot be used.
 */
function showParamsSheet(s: S, title: string, items: readonly MCommonNameValueModel[]): void {
  // An empty list opens no sheet. The rows that call this are themselves left out for an empty
  // list, so the check matters for a new caller.
  if (items.length === 0) return;
  void showModalBottomSheet<void>({
    label: title,
    backgroundColor: cssVar('white'),
    shape: { borderTopLeftRadius: px(15), borderTopRightRadius: px(15) },
    // The sheet takes 60% of the screen height however few rows it has: 480 on a screen of 800.
    // Rows are keyed by index because names may be missing or repeat, which holds while the list
    // is not reordered. The confirm button only closes the sheet and returns no value.
    builder: (handle) => (
      <div className="plb-teacher__params" style={{ height: getHeight() * 0.6 }}>
        {title && <h2 className="plb-teacher__params-title">{title}</h2>}
        <div className="plb-teacher__params-list">
          {items.map((item, index) => (
            <div key={index} className="plb-teacher__param">
              <span className="plb-teacher__param-name">{item.name ?? ''}</span>
              <span className="plb-teacher__param-value">{item.value ?? ''}</span>
            </div>
          ))}
        </div>
        <button type="button" className="plb-teacher__confirm" onClick={() => handle.close()}>
          {s.confirm}
        </button>
      </div>
    ),
  });
}

/**
 * Lays out whatever the model holds. Each block has its own condition, so a missing part removes
 * just that block and the others move up. Subscribing to the model redraws it when the goods, the
 * teacher or the player change.
 */
function DetailContent({ model }: { model: TeacherDetailViewModel }) {
  const s = useS();
  useChangeNotifier(model);
  const width = useWidthByDevice();
  // Null unless the last goods answer was a success with a record, hence the optional chaining and
  // the empty-list defaults below.
  const data = model.goodsData;
  const goods = data?.goodsDetail ?? null;
  const teacher = model.teacher;
  // A missing list and an empty one are treated alike: the row, with its arrow and its sheet, is
  // not drawn.
  const params = data?.goodsParamList ?? [];
  const services = data?.goodsServerParamList ?? [];
  const photos = goods?.photoUrls ?? [];
  // Null for a missing teacher as well as an empty comment; InfoLine then drops the line, so no
  // condition is needed where it is used.
  const comment = teacher ? teacherCommentText(teacher) : null;
  return (
    <div className="plb-teacher" style={{ paddingBottom: px(70) }} data-testid="teacher-detail">
      {photos.length > 0 && (
        <BannerWidget
          height={(width * 3) / 4}
          items={photos}
          itemBuilder={(_page, url) => (
            <CacheImage url={url} width={width} height={(width * 3) / 4} fit="cover" />
          )}
        />
      )}
      {goods && (
        <div className="plb-teacher__goods">
          <div className="plb-teacher__price" data-testid="teacher-price">
            <MoneySymbolNumberWidget
              amount={goods.money}
              decimals={2}
              symbolStyle={{ fontSize: px(14), marginRight: px(2) }}
              numberStyle={{ fontSize: px(22), fontWeight: 600 }}
            />
          </div>
          <div className="plb-teacher__title">{goods.title ?? ''}</div>
          {goods.subTitle && <div className="plb-teacher__subtitle">{goods.subTitle}</div>}
        </div>
      )}
      {params.length > 0 && (
        <CommonInfoViewGroup
          arrowVisible
          title={s.params}
          content={summaryLine(params)}
          onAction={() => showParamsSheet(s, s.basic_params, params)}
        />
      )}
      {services.length > 0 && (
        <CommonInfoViewGroup
          arrowVisible
          title={s.guarantee}
          content={summaryLine(services)}
          onAction={() => showParamsSheet(s, s.guarantee_service, services)}
        />
      )}
      <div className="plb-teacher__detail">
        {teacher && <TeacherCard teacher={teacher} width={width} />}
        <IntroVideo model={model} width={width} />
        <div className="plb-teacher__notes">
          <InfoLine label={s.summary_with_colon} value={goods?.goodsDesc} />
          <InfoLine label={s.comment_with_colon} value={comment} />
        </div>
        {(goods?.contentPhotoUrl ?? []).map((url, index) => (
          <CacheImage key={index} url={url} width={width} fit="fitWidth" />
        ))}
      </div>
    </div>
  );
}

/** The bottom bar's tap: the sheet once the goods and the teacher are in, else a toast. */
function book(model: TeacherDetailViewModel): void {
  // Everything is inside the callback, so the booking inputs are read when the gate lets the tap
  // through and not when it was made. Data that arrived in between is therefore used.
  loginIntercepter(null, () => {
    const inputs = model.booking;
    // Null covers more than a load still under way: goods without a sid, a teacher without a text
    // id, or a page opened with no teacher id give the same toast.
    if (!inputs) {
      ToastUtils.showTips(S.current.data_not_back_yet);
      return;
    }
    // The pause is started before the sheet opens but not waited for, so a slow pause does not
    // hold the sheet back.
    void model.pause();
    openAppointTeacherPage(inputs);
  });
}

/**
 * Needs no subscription to the model, since its look does not depend on the load; the model is
 * read only on a tap, in book. Its height of 70 matches the bottom padding of DetailContent, which
 * keeps the last picture clear of the bar, so change the two together. English text is set at 13
 * instead of 15.
 */
function BookBar({ model }: { model: TeacherDetailViewModel }) {
  const s = useS();
  const width = useWidthByDevice();
  return (
    <div className="plb-teacher__bar" style={{ width, height: px(70) }}>
      <button
        type="button"
        className="plb-teacher__book"
        style={{ fontSize: px(isEnglish() ? 13 : 15) }}
        onClick={() => book(model)}
        data-testid="teacher-book"
      >
        {s.select_appoint_time}
      </button>
    </div>
  );
}

/** Leaving the page stops the video at once. */
function PauseOnLeave({ model }: { model: TeacherDetailViewModel }) {
  // The effect does nothing on mount and returns only a cleanup, which React runs on unmount, or
  // with the old model if the model is replaced. It sits in a component of its own because the
  // page gets the model only inside the callbacks it passes to BaseRefreshState, where a hook does
  // not belong.
  useEffect(() => () => void model.pause(), [model]);
  return null;
}

/**
 * Builds the view model from the two route ids and leaves loading, error view and layout to
 * BaseRefreshState, which passes the model to the app bar, the content and the bottom bar. With
 * fromLink set, the app bar gets goBackHome; it defaults to false.
 */
export function TeacherDetailPage({ gid, teacherId, fromLink = false }: TeacherDetailPageProps) {
  const s = useS();
  return (
    <BaseRefreshState<TeacherDetailViewModel>
      buildViewModel={() => new TeacherDetailViewModel(gid, teacherId)}
      getTitle={() => s.teacher_detail}
      getAlignment="bottomCenter"
      buildAppToolBar={(model) => (
        <AppBar
          title={s.teacher_detail}
          goBackHome={fromLink}
          actions={
            !isHideShare() && (
              <button
                type="button"
                aria-label={s.share}
                className="plb-teacher__share"
                onClick={() => {
                  // The share model is set only after the teacher has loaded. Until then, and on a
                  // page opened without a teacher id, the button is there but a tap does nothing.
                  if (model.shareModel) void baseModelShare(null, model.shareModel);
                }}
              >
                <SrcImage source="assets/image/share.png" width={20} height={20} fit="contain" />
              </button>
            )
          }
        />
      )}
      getContentChild={(model) => (
        <>
          <PauseOnLeave model={model} />
          <DetailContent model={model} />
        </>
      )}
      buildBottomExtraWidget={(model) => <BookBar model={model} />}
    />
  );
}

export default TeacherDetailPage;
