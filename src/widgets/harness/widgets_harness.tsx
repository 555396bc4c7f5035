/**
 * The harness of the players and the kit for their browser test: `?show=catalogue` lists the
 * kit's catalogue section, `?show=player` the overlay player and `?show=course` the course
 * video, both playing short videos made in the page.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/base/antd_render';
import { Navigator } from '@/base/navigator/navigator';
import { Storage } from '@/core/storage';
import { LocalizationScope } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { getScreenService } from '@/platform/screen';
import { MBaseVideoData } from '@/entity/video_course';
import { VideoTime } from '@/entity/study_map';
import { VideoPlayerUI } from '@/widgets/customer_video_player/video_player_ui';
import { MyVideo } from '@/widgets/customer_video_player/my_video';
import { ExercisesType } from '@/entity/exercise';
import { cssVar } from '@/base/tokens';
import section from '@/widgets/catalogue_entries';
import { makeTestVideo } from './test_video';
import '@/base/theme.css';

/**
 * Entry names and state labels serve as React keys and as parts of the test ids, so names must be
 * unique in the section and labels unique within their entry.
 */
function Catalogue() {
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: cssVar('white') }}
      data-testid="catalogue"
    >
      <h1 style={{ margin: 16, fontSize: 20 }}>{section.title}</h1>
      {section.entries.map((entry) => (
        <section
          key={entry.name}
          style={{ padding: '8px 0', borderTop: `1px solid ${cssVar('divider')}` }}
          data-testid={`entry-${entry.name}`}
        >
          <h2 style={{ margin: '8px 16px', fontSize: 15 }}>{entry.name}</h2>
          {entry.states.map((state) => (
            <div
              key={state.label}
              style={{ margin: '4px 0 12px' }}
              data-testid={`state-${entry.name}-${state.label}`}
            >
              <div style={{ margin: '0 16px 4px', fontSize: 12, color: cssVar('textLight') }}>
                {state.label}
              </div>
              {state.render()}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Returns null until all `count` videos exist, then their object URLs in order. The videos are
 * recorded one after another in real time, so two of 3 s take at least 6 s, and a browser test has
 * to wait that long for the page.
 */
function useVideos(count: number): string[] | null {
  const [urls, setUrls] = useState<string[] | null>(null);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const made: string[] = [];
      const backgrounds = ['orange', 'skyBright'] as const;
      for (let i = 0; i < count; i++) {
        const blob = await makeTestVideo({
          seconds: 3,
          background: backgrounds[i % 2],
          label: `Unit ${i + 1}`,
        });
        made.push(URL.createObjectURL(blob));
      }
      // After an unmount or a change of `count`, the recording still runs to its end, but its
      // result no longer reaches the state.
      if (alive) setUrls(made);
    })();
    return () => {
      alive = false;
    };
  }, [count]);
  return urls;
}

/**
 * Gives the player one recording with a name and one with an empty name and a creation time. The
 * URLs are also put in `data-urls`, separated by spaces, which object URLs do not contain, so a
 * test can split them again.
 */
function PlayerPage() {
  const urls = useVideos(2);
  if (!urls) return <p data-testid="making-video">Making the test videos…</p>;
  const list = [
    MBaseVideoData.create({ videoUrl: urls[0], name: 'Unit 1 · Hello' }),
    MBaseVideoData.create({ videoUrl: urls[1], name: '', createTime: '2026-12-01 10:00' }),
  ];
  return (
    <div
      style={{ background: cssVar('white'), height: '100%' }}
      data-testid="player-page"
      data-urls={urls.join(' ')}
    >
      <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
        {VideoPlayerUI.network(list, 'Unit 1 · Hello', urls[0])}
      </div>
      <p style={{ padding: 16 }}>The recordings of the live class.</p>
    </div>
  );
}

/**
 * Shows its counters as data attributes, so a test can read from the DOM how often the video ended
 * and how often questions were opened. The question points sit in state to keep the same array
 * across renders.
 */
function CoursePage() {
  const urls = useVideos(1);
  const [ended, setEnded] = useState(0);
  // One question point at 1 s, whose questions are done at once.
  const [points] = useState(() => [VideoTime.create({ playTimeId: 'p1', playTime: '0:00:01' })]);
  const [quizzes, setQuizzes] = useState(0);
  const m = getScreenService().metrics();
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!urls) return <p data-testid="making-video">Making the test video…</p>;
  return (
    <div data-testid="course-page" data-ended={ended} data-quizzes={quizzes}>
      <MyVideo
        url={urls[0]}
        title="Unit 1 · Hello"
        width={m.width}
        height={m.height}
        exercisesType={ExercisesType.Video}
        onPlayFinished={() => setEnded((n) => n + 1)}
        videoTime={points}
        openVideoQuestions={() => {
          // The updater form counts correctly even if the player still holds a callback from an
          // earlier render.
          setQuizzes((n) => n + 1);
          return Promise.resolve(true);
        }}
      />
    </div>
  );
}

/**
 * Storage and the English strings are awaited before the first render, so no page is drawn while
 * they are still loading.
 */
async function start(): Promise<void> {
  installAntdRender();
  await Storage.init();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  const show = new URLSearchParams(location.search).get('show');
  // A missing or unknown `show` falls through to the catalogue.
  const page =
    show === 'player' ? <PlayerPage /> : show === 'course' ? <CoursePage /> : <Catalogue />;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationScope>
        <Navigator routes={{ '/': () => page }} history={null} />
      </LocalizationScope>
    </StrictMode>,
  );
}

void start();
