/**
 * Before a level test: the introduction video (its cover until the first play), the notes, and
 * the button that starts the survey or the test. The view model holds the video's player: it
 * pauses when the app goes to the background and is released with the page.
 */
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { delayClick } from '@/base/navigator/navigation_utils';
import { CommonButton } from '@/base/widgets/buttons';
import { CacheImage } from '@/base/widgets/cache_image';
import { PlayCircleIcon } from '@/base/widgets/icons';
import { SafeHtml } from '@/base/widgets/safe_html';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { TestLevelPrepareViewModel } from './test_level_prepare_view_model';
import './test_level_prepare_page.css';

/**
 * Stacks the player, the cover and a tap button, drawn last, in one box. The player is mounted as
 * soon as a controller exists but stays hidden until the video is both ready and started, so the
 * first play only flips its visibility. With no controller, which is the case before an answer,
 * without a video address and after a failed load, the box keeps its size and shows neither cover
 * nor button.
 */
function VideoArea({ model }: { model: TestLevelPrepareViewModel }) {
  const s = useS();
  // The model's flags are plain fields, so a change reaches React only through notifyListeners,
  // which togglePlay, onVideoReady and onVideoFailed call last; this hook listens for it.
  useChangeNotifier(model);
  const controller = model.videoController;
  const width = getWidthByDevice();
  // Keeps the box at 16:9 whether or not a video is there: a width of 360 gives a height of 202.5.
  const height = (width * 9) / 16;
  return (
    <div className="plb-prepare__video" style={{ width, height }} data-testid="prepare-video">
      {controller && (
        <>
          <div
            className="plb-prepare__player"
            style={{ visibility: model.playbackStarted && model.videoReady ? 'visible' : 'hidden' }}
          >
            <VideoPlayerView controller={controller} />
          </div>
          {!model.playbackStarted && model.coverUrl !== '' && (
            <CacheImage
              url={model.coverUrl}
              width={width}
              height={height}
              fit="cover"
              clearMemoryCacheWhenDispose
            />
          )}
          <button
            type="button"
            className="plb-prepare__tap"
            aria-label={s.play}
            onClick={() => void model.togglePlay()}
            data-testid="prepare-video-toggle"
          >
            {model.showPlayIcon && (
              <span className="plb-prepare__play">
                <PlayCircleIcon size={px(80)} />
              </span>
            )}
          </button>
        </>
      )}
    </div>
  );
}

function Notes({ model }: { model: TestLevelPrepareViewModel }) {
  const notes = model.getNoteListData();
  // An empty list also stands for a missing or unsuccessful answer, so the padded block is left
  // out in those cases too.
  if (notes.length === 0) return null;
  // Rows are keyed by position, as the notes are replaced as a whole with a new answer. A note
  // without an icon drops the image; one without a title keeps an empty text.
  return (
    <div className="plb-prepare__notes" style={{ padding: `${px(15)}px ${px(15)}px 0` }}>
      {notes.map((note, index) => (
        <div key={index} className="plb-prepare__note" style={{ marginBottom: px(10) }}>
          {note.icon ? <CacheImage url={note.icon} width={px(25)} height={px(25)} /> : null}
          <SafeHtml
            className="plb-prepare__note-text"
            style={{ fontSize: px(14), marginLeft: px(10) }}
            text={note.title ?? ''}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * A missing testItem becomes null, which makes the model ask for its data without a category and
 * sends the start button to the survey. An item with categoryId '7' leads to the survey when its
 * screenLevelMark is '1', and to the test otherwise, with '7' passed on both times.
 */
export default function TestLevelPreparePage({ testItem }: RouteArgs['TestLevelPreparePage']) {
  const s = useS();
  return (
    <BaseRefreshState<TestLevelPrepareViewModel>
      buildViewModel={() => new TestLevelPrepareViewModel(testItem ?? null)}
      getTitle={() => s.test_prepare}
      getContentChild={(model) => (
        <div className="plb-prepare">
          <VideoArea model={model} />
          <Notes model={model} />
          <div className="plb-prepare__start" style={{ paddingBottom: px(20) }}>
            <CommonButton
              text={s.going_to_test}
              onPressed={delayClick(() => model.goingToTest())}
            />
          </div>
        </div>
      )}
    />
  );
}
