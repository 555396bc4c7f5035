/**
 * `GrammarDetailPage`: one grammar lesson: its video at the top, then its tabs (scrolling
 * subtitles, the lesson text, the questions), each only when the lesson has it.
 */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { KeepAliveView } from '@/base/page/keep_alive';
import { appBar } from '@/base/widgets/app_bar';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { PlayArrowIcon, ReplayIcon } from '@/base/widgets/icons';
import { TabBar } from '@/base/widgets/tab_bar';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import type { VideoPlayerController } from '@/platform/video_player';
import { ThreeBounce } from '@/widgets/customer_video_player/loading_dots';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { ShortVideoProgressIndicatorWidget } from '@/widgets/short_video/short_video_progress_indicator';
import { GrammarScrollSubtitleWidget } from '@/features/mine/grammar/subtitle/grammar_scroll_subtitle_widget';
import { GrammarSubtitlePage } from '@/features/mine/grammar/subtitle/grammar_subtitle_page';
import { GrammarQuestionPage } from '@/features/mine/grammar/question/grammar_question_page';
import { grammarLessonVideo } from './grammar_detail_rules';
import { GrammarDetailPageStateViewModel } from './grammar_detail_view_model';
import './grammar_detail_page.css';

/**
 * Taken from the route's argument table, so the page and the calls that open it share one
 * definition.
 */
export type GrammarDetailPageProps = RouteArgs['GrammarDetailPage'];

/**
 * The lesson passed in only starts the model. The view reads `model.grammarData` instead, because
 * the model puts the full lesson there once it has been answered.
 */
export function GrammarDetailPage({ grammarData }: GrammarDetailPageProps) {
  return (
    <CommonBaseState<GrammarDetailPageStateViewModel>
      buildViewModel={() => new GrammarDetailPageStateViewModel(grammarData)}
      buildState={(model) => <GrammarDetailView model={model} />}
    />
  );
}

/**
 * Video and tabs are decided separately: a lesson without a video still shows its tabs, and one
 * without tabs still shows its video. A single tab is shown without a bar, as there is nothing to
 * switch to.
 */
function GrammarDetailView({ model }: { model: GrammarDetailPageStateViewModel }) {
  const s = useS();
  const lesson = model.grammarData;
  const tabs = model.tabs;
  // `currentTab` is an index into `tabs`, not a tab type. With no tabs the lookup gives undefined,
  // and the check on `active` below then leaves out both the bar and the pages.
  const active = tabs[model.currentTab];
  return (
    <div className="plb-grammar-detail" data-testid="grammar-detail">
      {appBar(lesson.title ?? '')}
      <div className="plb-grammar-detail__body">
        {grammarLessonVideo(lesson) !== null && <VideoArea model={model} />}
        {active && (
          <>
            {tabs.length > 1 && (
              <TabBar
                tabs={tabs.map((tab) => ({ key: tab.type, title: tab.title(s) }))}
                activeKey={active.type}
                onChange={(_key, index) => model.selectTab(index)}
                indicatorColor={cssVar('black')}
                labelColor={cssVar('black')}
              />
            )}
            <KeepAliveView
              className="plb-grammar-detail__tabs"
              activeKey={active.type}
              items={tabs.map((tab) => ({
                key: tab.type,
                // Pages are keyed by type because positions shift: a lesson with only questions
                // has type '3' at index 0. The bar and this view must use the same key to show the
                // same tab.
                build: () => <TabPage type={tab.type} model={model} />,
              }))}
            />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Picks the page by type. Only the scrolling subtitles need the player; the other two work from
 * the lesson alone.
 */
function TabPage({ type, model }: { type: string; model: GrammarDetailPageStateViewModel }) {
  const lesson = model.grammarData;
  // The subtitles follow the video through two inputs: the position reports in `streamController`
  // and the paused flag.
  if (type === '1')
    return (
      <GrammarScrollSubtitleWidget
        positions={model.streamController}
        srtPath={lesson.srtPath}
        paused={model.paused}
      />
    );
  if (type === '2') return <GrammarSubtitlePage lesson={lesson} />;
  // Takes whatever is neither '1' nor '2'. `grammarLessonTabs` makes only '1', '2' and '3', so
  // this means '3'; a new type would need its own branch above.
  return <GrammarQuestionPage lesson={lesson} />;
}

/**
 * Shows the player's layers once the video is ready, and until then the cover with the loading
 * dots. The cover also stays when the video could not be opened, since the model then has no
 * controller. Both states share the outer height, so the tabs below do not move when one replaces
 * the other.
 */
function VideoArea({ model }: { model: GrammarDetailPageStateViewModel }) {
  const width = getWidth();
  // A 16:9 picture across the screen: a width of 360 gives 202.5. The area around it is `px(20)`
  // higher.
  const videoHeight = (width * 9) / 16;
  // Having a controller is not enough: it can exist before the video is initialized, so the choice
  // below checks both.
  const controller = model.controller;
  // May be missing; the dots are then shown without a picture behind them.
  const cover = model.grammarData.coverPath;
  return (
    <div
      className="plb-grammar-video"
      style={{ height: videoHeight + px(20) }}
      data-testid="grammar-video"
    >
      {controller && model.initialized ? (
        <VideoLayers model={model} controller={controller} width={width} height={videoHeight} />
      ) : (
        <div className="plb-grammar-video__cover" style={{ width, height: videoHeight }}>
          {cover
            ? getCommonImageWidget(cover, width, videoHeight, {
                needShadow: false,
                bgColor: cssVar('black'),
                clearMemoryCacheWhenDispose: true,
              })
            : null}
          <span className="plb-grammar-video__dots">
            <ThreeBounce size={20} />
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Mounted only with a controller that is ready, so it needs no null check of its own. The toggle
 * button remains while the video plays and loses only its icon, so the same button pauses and
 * plays.
 */
function VideoLayers({
  model,
  controller,
  width,
  height,
}: {
  model: GrammarDetailPageStateViewModel;
  controller: VideoPlayerController;
  width: number;
  /**
   * The picture's height alone, without the `px(20)` that `VideoArea` adds.
   */
  height: number;
}) {
  const s = useS();
  // Playing is tested first, then the end, in step with the icon below: no icon while playing, the
  // replay icon after the end, the arrow for a pause in between.
  const label = model.playing ? s.playing : model.playDone ? s.repeat_play : s.play;
  return (
    <div className="plb-grammar-video__view" style={{ width, height }}>
      <VideoPlayerView controller={controller} />
      <span
        className={
          model.buffering
            ? 'plb-grammar-video__dots plb-grammar-video__dots--on'
            : 'plb-grammar-video__dots'
        }
        data-testid="grammar-video-buffering"
      >
        <ThreeBounce size={20} />
      </span>
      <button
        type="button"
        className="plb-grammar-video__toggle"
        aria-label={label}
        onClick={() => void model.togglePlayPause()}
        data-testid="grammar-video-toggle"
      >
        {!model.playing && (
          <span className="plb-grammar-video__icon" style={{ width: px(80), height: px(80) }}>
            {model.playDone ? (
              <ReplayIcon size={px(56)} color={cssVar('white')} />
            ) : (
              <PlayArrowIcon size={px(80)} color={cssVar('white')} />
            )}
          </span>
        )}
      </button>
      <div className="plb-grammar-video__strip" style={{ height: px(40) }}>
        <ShortVideoProgressIndicatorWidget
          controller={controller}
          width={width - px(20)}
          colors={{ playedColor: cssVar('white') }}
          pointColor={cssVar('white')}
        />
      </div>
    </div>
  );
}

export default GrammarDetailPage;
