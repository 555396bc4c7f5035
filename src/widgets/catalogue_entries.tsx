/**
 * The media players and the UI kit in the development catalogue, each view in its states.
 * A video address may be given to the catalogue page as `?video=`; without one the players
 * show their loading and empty states.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CatalogueEntry, CatalogueSection } from '@/base/page/harness/catalogue';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { cssVar } from '@/base/tokens';
import { Text } from '@/base/widgets/text_factory';
import { TextEditingController } from '@/base/widgets/text_input';
import { MCommonTabItemData } from '@/entity/community';
import { bannerFromHotWord } from '@/entity/home';
import { MBaseVideoData } from '@/entity/video_course';
import { FakeDownloadManager } from '@/platform/fakes/fake_devices';
import { AnimationController } from './animation/animation_controller';
import { AnimatedTextKit } from './animation_text/animated_text';
import { TypewriterAnimatedText } from './animation_text/typewriter';
import { AnimatedArrowIcon } from './animated_arrow_icon_widget';
import { AnimatedBackground } from './animationed_background';
import { BannerItem, BannerWidget } from './banner_widget';
import { BlurRectWidget } from './blur_rect_widget';
import { TableCalendar } from './calendar/table_calendar';
import { isSameDay, normalizeDate, utcDay } from './calendar/calendar_utils';
import { CircularCountDownTimer } from './circle_countdown_widget/circular_countdown_timer';
import { CountDownController } from './circle_countdown_widget/count_down_controller';
import { TimerCountdown } from './countdown/timer_countdown';
import { CustomItem } from './custom_item';
import { showAnimationDialog } from './custom_dialog';
import { CustomTextEdit } from './custom_text_edit';
import { CustomerDrawer } from './customer_drawer';
import { ExercisesType } from '@/entity/exercise';
import { MyVideo } from './customer_video_player/my_video';
import { VideoPlayerUI } from './customer_video_player/video_player_ui';
import { DotLine } from './dot_line';
import { DownloadStatusWidget, type DownloadStatusHandle } from './download_status_widget';
import { FrameAnimationImage } from './frame_animation_image';
import { ArrowDownIcon, ArrowUpIcon } from './kit_icons';
import { MASub, MultiAttriRichText, RichText } from './multi_attri_rich_text';
import { NoDataPage } from './no_data_page';
import { ParticlesWidget } from './particles_widget';
import { PlimboAppTabListSwitcherWidget } from './plimbo_app_tab_list_switcher_widget';
import { PlimboAppTitleContentWidget } from './plimbo_app_title_content_widget';
import { CircularPercentIndicator } from './progress_widget/circular_percent_indicator';
import { LinearPercentIndicator } from './progress_widget/linear_percent_indicator';
import { DottedBorderBox, RDottedLineBorder } from './r_dotted_line_border';
import { RoteFloatingButton } from './rote_floating_button';
import { RowTab } from './row_tab';
import { SliverCustomHeaderDelegate } from './sliver_custom_header_delegate';
import { SpreadWidget } from './spread_widget';
import { ChristianLyrics } from './srt_widget/christian_lyrics';
import { StarsScoreWidget } from './stars_score_widget';
import {
  AppSelectionControls,
  SelectableArea,
  ToolBarItemControl,
} from './text_selection_controls';
import { TwinkleButton } from './twinkle_button';
import { TwinkleWidget } from './twinkle_widget';
import { WaterRipple } from './water_ripple';

/**
 * Reads the address again on every call, so a render function picks up the current one. The result
 * is null when the parameter is absent, but an empty string for `?video=` with nothing after it.
 * Callers use `??`, which replaces only null, so an empty parameter reaches the players as an
 * empty address and not as the fallback.
 */
function videoParam(): string | null {
  // `typeof` is the one test that doesn't throw when the global doesn't exist, so the function
  // also works where there is no browser page.
  if (typeof location === 'undefined') return null;
  return new URLSearchParams(location.search).get('video');
}

/**
 * Frames a widget at phone width and shrinks with a narrower page. `position: relative` makes the
 * frame the anchor for absolutely placed children, and `overflow: hidden` cuts off whatever a
 * widget draws outside it, so a state needs enough height for its effect. A number for `height`
 * means pixels; when left out, the frame grows with its content.
 */
const box = (children: ReactNode, height: number | string = 'auto', dark = false) => (
  <div
    style={{
      width: 375,
      maxWidth: '100%',
      height,
      position: 'relative',
      background: dark ? cssVar('navy') : cssVar('pageBg'),
      overflow: 'hidden',
    }}
  >
    {children}
  </div>
);

/**
 * Builds two new items on each call. With an address given, both play the same file: for `a.webm`
 * the items get `a.webm` and `a.webm#unit-2`. The fragment isn't sent to the server, but it keeps
 * the two address strings different, so an item can still be told apart by its address.
 */
const playlist = (url: string | null) => [
  MBaseVideoData.create({
    videoUrl: url ?? 'https://video.invalid/unit-1.webm',
    name: 'Unit 1 · Hello',
  }),
  MBaseVideoData.create({
    videoUrl: `${url ?? 'https://video.invalid/unit-2.webm'}#unit-2`,
    name: '',
    createTime: '2026-12-01 10:00',
  }),
];

/**
 * Four cues in SubRip form: a number, a time range with a comma before the milliseconds, the text,
 * and a blank line between cues. The cues are half a second apart and the last ends at 12,000 ms.
 * LyricDemo's loop length depends on that end, so change both together. The second cue carries
 * markup and the third is a long line.
 */
const SRT = [
  '1',
  '00:00:00,500 --> 00:00:02,500',
  'Hello, everyone!',
  '',
  '2',
  '00:00:03,000 --> 00:00:05,500',
  'Today we learn <i>the present tense</i>.',
  '',
  '3',
  '00:00:06,000 --> 00:00:09,000',
  'I play football every day, and my sister plays the piano after school.',
  '',
  '4',
  '00:00:09,500 --> 00:00:12,000',
  'Now it is your turn.',
].join('\n');

/**
 * Plays the subtitles against a simulated clock instead of a video. The ticks set no React state,
 * so this component doesn't render again as time passes; the change on screen has to come from the
 * lyrics object and the view it returned.
 */
function LyricDemo() {
  // The initializer function runs at mount, not on later renders, so the interval and the view
  // keep working on the same object. The content is loaded before `getLyric` is first called.
  const [lyrics] = useState(() => {
    const l = new ChristianLyrics();
    l.setLyricContent(SRT);
    return l;
  });
  useEffect(() => {
    let ms = 0;
    const timer = setInterval(() => {
      // Counts 100 ms per tick whatever time really passed, so a delayed timer slows the playback
      // and doesn't skip cues. After 12,400 the next sum is 12,500, which wraps to 0; the last cue
      // ends at 12,000, so half a second without a cue comes before the restart.
      ms = (ms + 100) % 12_500;
      lyrics.setPositionWithOffset(ms);
    }, 100);
    // Without this the interval would go on moving the lyrics object after the demo has left the
    // page.
    return () => clearInterval(timer);
  }, [lyrics]);
  return box(lyrics.getLyric(true), 220);
}

/**
 * Null and an empty string are two different cases here: null never calls `setLyricContent`, while
 * an empty string is handed over as loaded content. `text` is read only when the state is first
 * created, so a new value for an already mounted instance has no effect.
 */
function LyricMessage({ text }: { text: string | null }) {
  const [lyrics] = useState(() => {
    const l = new ChristianLyrics();
    if (text !== null) l.setLyricContent(text);
    return l;
  });
  return box(lyrics.getLyric(false), 140);
}

/**
 * Shows the overlay without a network: the widget gets a fake manager, and the demo sets the
 * progress by hand. With `run` false nothing is started, so the widget stays in its initial state.
 */
function DownloadDemo({ run }: { run: boolean }) {
  const ref = useRef<DownloadStatusHandle | null>(null);
  // The widget's `deps` and the effect below must use the same manager. One created on each render
  // would leave the effect writing progress to an object the widget doesn't watch.
  const [manager] = useState(() => new FakeDownloadManager());
  useEffect(() => {
    if (!run) return;
    // React fills the ref before it runs effects, so the handle is available here if the widget
    // exposes one. If it is null, the optional chain skips the `.then` as well. `manager.last` is
    // read only after `startDownload` has resolved, and the progress then stays at 0.42, a
    // download frozen at 42 %.
    void ref.current?.startDownload('https://cdn.example/res/person7.zip', 7).then(() => {
      manager.last.progress.value = 0.42;
    });
  }, [run, manager]);
  return box(
    <DownloadStatusWidget ref={ref} deps={{ manager: () => manager }}>
      <p style={{ padding: 16 }}>The page under the overlay.</p>
    </DownloadStatusWidget>,
    200,
  );
}

/**
 * Holds the selected and the focused day for the calendar and gives it a range around the current
 * month. All the days are built from UTC parts, so those parts must also be read with the UTC
 * getters; local getters could give the neighbouring day.
 */
function CalendarDemo() {
  const today = normalizeDate(new Date());
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState<Date | null>(today);
  // The range runs from three months back to three months ahead in whole months, and counts on
  // `utcDay` rolling over as `Date.UTC` does. In February 2026 the month index is 1: 1 - 3 = -2
  // gives 1 November 2025, and day 0 of index 5 is the day before 1 June, so the range ends on 31
  // May 2026.
  const first = utcDay(today.getUTCFullYear(), today.getUTCMonth() - 3, 1);
  const last = utcDay(today.getUTCFullYear(), today.getUTCMonth() + 4, 0);
  // Stores timestamps because a Set compares Date objects by identity, so an equal day in another
  // object would never be found. The lookup in `eventsForDay` therefore matches only when the
  // calendar passes a day with exactly the same time as `utcDay` gives. The marks always fall in
  // the current month.
  const marked = new Set(
    [3, 8, 15, 22].map((d) => utcDay(today.getUTCFullYear(), today.getUTCMonth(), d).getTime()),
  );
  return box(
    <TableCalendar<string>
      firstDay={first}
      lastDay={last}
      focusedDay={focused}
      daysOfWeekHeight={30}
      calendarStyle={{
        maxMarkers: 1,
        showOutsideDays: false,
        markerDecoration: { background: cssVar('orange'), borderRadius: '50%' },
        todayDecoration: { background: cssVar('orangeLight') },
        selectedDecoration: { background: cssVar('orange') },
        selectedTextStyle: { color: cssVar('white') },
        defaultTextStyle: { color: cssVar('text') },
      }}
      headerStyle={{ titleCentered: true, showFormatButton: false, headerPadding: 4 }}
      eventsForDay={(day) => (marked.has(day.getTime()) ? ['class'] : [])}
      isDaySelected={(day) => isSameDay(day, selected)}
      onDaySelected={(day, focus) => {
        // Selection and focus are separate state: a tap sets both, while turning a page moves only
        // the focus through `onPageChanged` and leaves the selected day as it was.
        setSelected(day);
        setFocused(focus);
      }}
      onPageChanged={setFocused}
    />,
  );
}

/**
 * Shows the timer at rest or running, depending on whether the demo calls `start` on the
 * controller it shares with the timer.
 */
function CircleDemo({ start }: { start: boolean }) {
  const [controller] = useState(() => new CountDownController());
  // React runs a child's effects before its parent's, so whatever the timer attaches to the
  // controller in its own effects is in place before `start` is called. Changing `start` back to
  // false doesn't stop a running countdown, as the effect has no branch for it.
  useEffect(() => {
    if (start) controller.start();
  }, [start, controller]);
  return (
    <div style={{ background: cssVar('navy'), padding: 10, display: 'inline-block' }}>
      <CircularCountDownTimer
        durationSeconds={10}
        width={60}
        height={60}
        ringColor={cssVar('textGrey')}
        fillColor={cssVar('white')}
        backgroundColor={cssVar('orange')}
        strokeWidth={5}
        textStyle={{ color: cssVar('white'), fontSize: 18 }}
        controller={controller}
      />
    </div>
  );
}

/**
 * The animation is driven from outside the icon: a long press repeats the 1000 ms run and letting
 * go resets it. Both callbacks have to act on the controller the icon was given, which is why it
 * is kept in state and not created per render.
 */
function ArrowDemo() {
  const [controller] = useState(() => new AnimationController({ duration: 1000 }));
  return box(
    <AnimatedArrowIcon
      controller={controller}
      onLongPress={() => controller.repeat()}
      onLongPressEnd={() => controller.reset()}
    />,
    200,
    true,
  );
}

/**
 * The navigator is fetched during render, because a hook can't be called inside the click handler.
 * The inner button closes the drawer without passing a navigator, so opening and closing are tied
 * together only through `CustomerDrawer` itself.
 */
function DrawerDemo() {
  const navigator = useMaybeNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void CustomerDrawer.open(
          <div
            style={{
              height: '100%',
              background: cssVar('white'),
              padding: 16,
              boxSizing: 'border-box',
            }}
          >
            <p>Drawer content</p>
            <button type="button" onClick={() => CustomerDrawer.close()}>
              Close
            </button>
          </div>,
          navigator,
        )
      }
    >
      Open the drawer
    </button>
  );
}

/**
 * The OK button pops the same navigator the dialog was opened with; another navigator would leave
 * the dialog open or close something else. `void` marks that nothing here waits for the dialog's
 * result.
 */
function DialogDemo() {
  const navigator = useMaybeNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void showAnimationDialog(navigator, {
          label: 'Notice',
          child: (
            <div style={{ background: cssVar('white'), borderRadius: 12, padding: 24 }}>
              <p>A notice that only its own button closes.</p>
              <button type="button" onClick={() => nativePop(navigator)}>
                OK
              </button>
            </div>
          ),
        })
      }
    >
      Open the fade dialog
    </button>
  );
}

/**
 * Created once for the module, so the objects keep their identity across renders and the selected
 * tab is always one of the objects in the list.
 */
const tabs = [
  MCommonTabItemData.create({ name: 'Points', type: 'points' }),
  MCommonTabItemData.create({ name: 'Used', type: 'used' }),
];

/**
 * Keeps the selection outside the switcher. The content is built from the selected tab, so a tap
 * changes it from "Points list" to "Used list".
 */
function TabDemo() {
  const [selected, setSelected] = useState(tabs[0]);
  return (
    <PlimboAppTabListSwitcherWidget
      tabs={tabs}
      selectedTab={selected}
      onSelect={setSelected}
      actionText="Details"
      content={<p style={{ padding: 10 }}>{selected.name} list</p>}
    />
  );
}

/**
 * The two names in brackets are repeated as the sub-texts of the MultiAttriRichText state. Keep
 * them the same character for character, brackets included, when the wording changes.
 */
const AGREEMENT = 'I confirm that I have read and agree to《User Agreement》、《Privacy Policy》';

/**
 * Each `render` is a function, so no widget, controller or end time is created when the module
 * loads. Values such as the `?video=` address and the current time are taken when the catalogue
 * calls the function, and a second call creates new ones.
 */
const entries: CatalogueEntry[] = [
  {
    name: 'MyVideo',
    states: [
      {
        label: 'empty address',
        // The height of 211 is 375 × 9 / 16 = 210.9 rounded up, a 16:9 picture at the frame's full
        // width. The other player states use the same height.
        render: () =>
          box(
            <MyVideo
              url=""
              width={375}
              height={211}
              exercisesType={ExercisesType.Video}
              onPlayFinished={() => {}}
            />,
            211,
          ),
      },
      {
        label: 'course video',
        // The `.invalid` top-level domain is reserved and never resolves, so without a `?video=`
        // address the player has a well-formed address that can't load.
        render: () =>
          box(
            <MyVideo
              url={videoParam() ?? 'https://video.invalid/course.webm'}
              title="Unit 1 · Hello"
              width={375}
              height={211}
              exercisesType={ExercisesType.Video}
              onPlayFinished={() => {}}
            />,
            211,
          ),
      },
    ],
  },
  {
    name: 'VideoPlayerUI',
    states: [
      {
        label: 'no address',
        render: () => box(<VideoPlayerUI dataSources={[]} url={null} />, 211),
      },
      {
        label: 'playlist',
        // `playlist` runs twice and gives two separate lists with equal contents. That works
        // because the starting item is passed as an address string and not as an object. Index 0
        // exists in every case, since the list has two fixed items.
        render: () =>
          box(
            VideoPlayerUI.network(
              playlist(videoParam()),
              'Unit 1 · Hello',
              playlist(videoParam())[0].videoUrl,
            ),
            211,
          ),
      },
      {
        label: 'without top bar and Select',
        // Same data as the playlist state with a shorter title, so the difference in the controls
        // comes from the two options.
        render: () =>
          box(
            VideoPlayerUI.network(
              playlist(videoParam()),
              'Unit 1',
              playlist(videoParam())[0].videoUrl,
              { hideSelectionsButton: true, hideTopLayout: true },
            ),
            211,
          ),
      },
    ],
  },
  {
    name: 'CustomerDrawer',
    states: [{ label: 'opens from the right', render: () => <DrawerDemo /> }],
  },
  {
    name: 'ChristianLyrics',
    states: [
      { label: 'playing', render: () => <LyricDemo /> },
      { label: 'not found', render: () => <LyricMessage text={null} /> },
      { label: 'empty', render: () => <LyricMessage text="" /> },
    ],
  },
  {
    name: 'AnimatedTextKit',
    states: [
      {
        label: 'typing',
        // The text ends in an emoji, which takes two UTF-16 units, so typing one unit at a time
        // would briefly show half a character. Keep such a character in the sample.
        render: () => (
          <AnimatedTextKit
            texts={[
              new TypewriterAnimatedText(
                'Hello! How was your day at school? 😀',
                { fontSize: 16 },
                { speed: 60 },
              ),
            ]}
            pause={1000}
            tapShowsFullText
          />
        ),
      },
      {
        label: 'finished, selectable',
        render: () => (
          <AnimatedTextKit
            texts={[new TypewriterAnimatedText('Tap a word or select the text.', { fontSize: 16 })]}
            playAnimation={false}
          />
        ),
      },
    ],
  },
  {
    name: 'CustomTextEdit',
    states: [
      {
        label: 'phone, 11 at most',
        // The controller is created inside `render`, so each call hands over a new, empty one.
        // Move it into a component's state, as the other demos do, if a demo around this field
        // ever has to render again.
        render: () =>
          box(
            <CustomTextEdit
              controller={new TextEditingController()}
              label="Phone"
              hint="Mobile number"
              hasLimiting
              limitLength={11}
              keyboardType="phone"
            />,
          ),
      },
      {
        label: 'picked elsewhere',
        // Typing is switched off and a tap handler is given instead, the setup for a value chosen
        // on another screen. The text comes from the controller's initial value.
        render: () =>
          box(
            <CustomTextEdit
              controller={new TextEditingController('Shanghai')}
              label="Region"
              enable={false}
              onTap={() => {}}
            />,
          ),
      },
    ],
  },
  {
    name: 'AppSelectionControls',
    states: [
      {
        label: 'select all and copy',
        render: () => (
          <SelectableArea
            controls={
              new AppSelectionControls([
                { item: 'Select All', control: ToolBarItemControl.selectAll },
                { item: 'Copy', control: ToolBarItemControl.copy },
              ])
            }
          >
            <p>Select some of this text to see the menu.</p>
          </SelectableArea>
        ),
      },
    ],
  },
  {
    name: 'MultiAttriRichText',
    states: [
      {
        label: 'agreement note',
        // Each sub-text carries its own style and tap handler, while the text around them takes
        // the base style. The handlers do nothing here.
        render: () => (
          <RichText
            spans={MultiAttriRichText.handleSubs(AGREEMENT, { color: cssVar('textLight') }, [
              new MASub('《User Agreement》', { color: cssVar('orange') }, () => {}),
              new MASub('《Privacy Policy》', { color: cssVar('orange') }, () => {}),
            ])}
          />
        ),
      },
    ],
  },
  {
    name: 'DownloadStatusWidget',
    states: [
      { label: 'idle', render: () => <DownloadDemo run={false} /> },
      { label: 'downloading', render: () => <DownloadDemo run /> },
    ],
  },
  {
    name: 'TableCalendar',
    states: [{ label: 'live-class calendar', render: () => <CalendarDemo /> }],
  },
  {
    name: 'LinearPercentIndicator',
    states: [
      {
        label: '0 %',
        render: () =>
          box(
            <LinearPercentIndicator
              percent={0}
              label="Progress"
              animationDuration={800}
              barRadius={4}
            />,
          ),
      },
      {
        label: '60 % with label',
        // The "60%" text is written by hand and isn't derived from `percent`, so change both
        // together. The padding leaves room above the bar, because `box` cuts off anything drawn
        // past its edge.
        render: () =>
          box(
            <div style={{ paddingTop: 24 }}>
              <LinearPercentIndicator
                percent={0.6}
                label="Progress"
                animationDuration={800}
                barRadius={4}
                progressColor={cssVar('orange')}
                lineHeight={8}
                widgetIndicator={<Text data="60%" fontSize={10} color={cssVar('orange')} />}
              />
            </div>,
          ),
      },
      {
        label: 'a server value above 1',
        // Passes 1.4 on without limiting it, so this state shows how the widget itself treats a
        // value above its full 1.0. With a duration of 0 there is no animation time to wait for.
        render: () =>
          box(
            <LinearPercentIndicator
              percent={1.4}
              label="Progress"
              animationDuration={0}
              barRadius={4}
              progressColor={cssVar('orange')}
            />,
          ),
      },
    ],
  },
  {
    name: 'CircularPercentIndicator',
    states: [
      {
        label: 'a quarter',
        render: () => (
          <CircularPercentIndicator
            percent={0.25}
            radius={40}
            lineWidth={8}
            progressColor={cssVar('yellow')}
          />
        ),
      },
      {
        label: 'animated to 80 %',
        // 0.8 of the circle is 288 of 360 degrees. Apart from the colour, `animated` is the only
        // other setting that differs from the quarter state.
        render: () => (
          <CircularPercentIndicator
            percent={0.8}
            radius={40}
            lineWidth={8}
            progressColor={cssVar('orange')}
            animated
          />
        ),
      },
    ],
  },
  {
    name: 'TimerCountdown',
    states: [
      {
        label: 'to a live class',
        // The end lies 51 h 4 min 5 s ahead, which is 2 days, 3 hours, 4 minutes and 5 seconds, so
        // every unit starts above zero. It is counted from the moment of the call, so calling
        // `render` again moves the end forward.
        render: () => (
          <TimerCountdown
            endTime={new Date(Date.now() + 51 * 3600_000 + 4 * 60_000 + 5000)}
            timeTextStyle={{ fontWeight: 700 }}
            spacerWidth={2}
          />
        ),
      },
      { label: 'in the past', render: () => <TimerCountdown endTime={new Date(0)} /> },
    ],
  },
  {
    name: 'CircularCountDownTimer',
    states: [
      { label: 'not started', render: () => <CircleDemo start={false} /> },
      { label: 'running', render: () => <CircleDemo start /> },
    ],
  },
  {
    name: 'StarsScoreWidget',
    states: [0, 3.5, 5].map((score) => ({
      label: `score ${score}`,
      // The three scores cover no stars, a fraction and a whole number of stars; 3.5 is the one
      // that needs a partly filled star.
      render: () => (
        <StarsScoreWidget
          score={score}
          emptyStar="assets/image/ic_un_selected_star.png"
          fullStar="assets/image/ic_selected_star.png"
        />
      ),
    })),
  },
  {
    name: 'BannerWidget',
    states: [
      {
        label: 'hot words',
        // Each word is used twice: to build the banner data and as the caption. The item builder
        // draws the caption only and ignores its first argument.
        render: () =>
          box(
            <BannerWidget
              height={35}
              items={['phonics', 'Peppa Pig', 'songs'].map((w) =>
                BannerItem.defaultBannerItem(bannerFromHotWord(w), w),
              )}
              itemBuilder={(_p, item) => <span style={{ padding: '0 10px' }}>{item.caption}</span>}
            />,
            35,
          ),
      },
      {
        label: 'empty',
        // With no items the builder has nothing to draw, so it can simply return null.
        render: () => box(<BannerWidget height={35} items={[]} itemBuilder={() => null} />, 35),
      },
    ],
  },
  {
    name: 'ParticlesWidget',
    states: [
      {
        label: '50 particles',
        // The widget's size repeats that of the frame, 375 by 200, so the particles fill it
        // without being cut off.
        render: () => box(<ParticlesWidget count={50} width={375} height={200} />, 200, true),
      },
    ],
  },
  {
    name: 'WaterRipple',
    states: [
      {
        label: 'five circles',
        render: () => box(<WaterRipple count={4} color={cssVar('orange')} />, 160),
      },
    ],
  },
  {
    name: 'SpreadWidget',
    states: [
      {
        label: 'incoming call',
        // `minSize` equals the picture's side of 70, so the spread starts at the picture's own
        // size. `maxSize` of 200 stays inside the 300 px frame, which would otherwise clip it.
        render: () =>
          box(
            <SpreadWidget
              image={<span style={{ width: 70, height: 70, background: cssVar('orange') }} />}
              minSize={70}
              maxSize={200}
              color={cssVar('white')}
            />,
            300,
            true,
          ),
      },
    ],
  },
  {
    name: 'AnimatedBackground',
    states: [{ label: 'study map', render: () => <AnimatedBackground width={375} height={120} /> }],
  },
  {
    name: 'FrameAnimationImage',
    states: [
      {
        label: 'no frames',
        // `person` is null, so the widget has to cope without a source for its frames.
        render: () => <FrameAnimationImage width={120} height={160} person={null} />,
      },
    ],
  },
  {
    name: 'TwinkleButton',
    states: [
      {
        label: 'end of video',
        // The radius of 22 is half the height of 44, which makes both ends full half circles.
        // Change the two together to keep that shape.
        render: () => (
          <TwinkleButton
            label="Watch again"
            color={cssVar('twinkleOrange')}
            shineColor={cssVar('yellow')}
            width={140}
            height={44}
            radius={22}
            onTap={() => {}}
          />
        ),
      },
    ],
  },
  {
    name: 'TwinkleWidget',
    states: [
      {
        label: 'map decoration',
        render: () => (
          <TwinkleWidget
            color={cssVar('twinkleOrange')}
            shineColor={cssVar('white')}
            width={100}
            height={60}
            radius={40}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: '100%',
              }}
            >
              Go!
            </span>
          </TwinkleWidget>
        ),
      },
    ],
  },
  {
    name: 'AnimatedArrowIcon',
    states: [{ label: 'long press for the hint', render: () => <ArrowDemo /> }],
  },
  {
    name: 'RoteFloatingButton',
    states: [
      {
        label: 'two children, stays open',
        // The absolute wrapper is placed against the frame, which `box` makes possible with its
        // relative position. The height of 220 gives the opened children room above the button.
        // The children are an array, so each needs a key.
        render: () =>
          box(
            <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
              <RoteFloatingButton color={cssVar('yellow')} closeAfterTap={false}>
                {[
                  <ArrowDownIcon key="d" color={cssVar('white')} />,
                  <ArrowUpIcon key="u" color={cssVar('white')} />,
                ]}
              </RoteFloatingButton>
            </div>,
            220,
          ),
      },
      {
        label: 'no children (draws nothing)',
        render: () =>
          box(
            <>
              <p>Nothing below: the button draws nothing without children.</p>
              <RoteFloatingButton color={cssVar('orange')}>{[]}</RoteFloatingButton>
            </>,
            60,
          ),
      },
    ],
  },
  {
    name: 'PlimboAppTabListSwitcherWidget',
    states: [
      { label: 'two tabs', render: () => box(<TabDemo />) },
      {
        label: 'no tabs',
        // Leaves out `selectedTab` and `onSelect` along with the tabs, so the widget has to render
        // its action text and content without any selection.
        render: () =>
          box(
            <PlimboAppTabListSwitcherWidget
              tabs={[]}
              actionText="Details"
              content={<p>Content</p>}
            />,
          ),
      },
    ],
  },
  {
    name: 'PlimboAppTitleContentWidget',
    states: [
      {
        label: 'with arrow',
        render: () =>
          box(
            <PlimboAppTitleContentWidget title="Hot now" showArrow onTap={() => {}} moreLabel="All">
              <p>Content</p>
            </PlimboAppTitleContentWidget>,
          ),
      },
      {
        label: 'without arrow',
        render: () =>
          box(
            <PlimboAppTitleContentWidget title="Course Intro">
              <p>Content</p>
            </PlimboAppTitleContentWidget>,
          ),
      },
    ],
  },
  {
    name: 'CustomItem',
    states: [
      {
        label: 'level section',
        render: () =>
          box(
            <CustomItem title="Level 1" horizontalPadding={16}>
              <p style={{ padding: 16 }}>Content</p>
            </CustomItem>,
          ),
      },
    ],
  },
  {
    name: 'RowTab',
    states: [
      {
        label: 'icon and label',
        // The 20 px icon and its 5 px margin leave at most 95 of the 120 px for the label, which
        // makes this a narrow fit for a longer text.
        render: () => (
          <RowTab
            label="Daily life and school"
            icon={
              <span
                style={{ width: 20, height: 20, background: cssVar('orange'), borderRadius: 4 }}
              />
            }
            iconMargin={{ right: 5 }}
            width={120}
            height={40}
          />
        ),
      },
      {
        label: 'icon only',
        render: () => (
          <RowTab
            icon={
              <span
                style={{ width: 20, height: 20, background: cssVar('orange'), borderRadius: 4 }}
              />
            }
            width={60}
            height={40}
          />
        ),
      },
    ],
  },
  { name: 'NoDataPage', states: [{ label: 'empty', render: () => box(<NoDataPage />, 300) }] },
  {
    name: 'BlurRectWidget',
    states: [
      {
        label: 'frosted panel',
        // A blur shows only against something uneven behind it, hence the gradient. The panel
        // colour is 30 % white, so most of the gradient comes through. The variable name is
        // written out inside the `color-mix` string, so renaming the token has to be done here
        // too.
        render: () =>
          box(
            <div
              style={{
                padding: 20,
                background: `linear-gradient(45deg, ${cssVar('orange')}, ${cssVar('skyLight')})`,
              }}
            >
              <BlurRectWidget
                borderRadius={10}
                color="color-mix(in srgb, var(--plb-white) 30%, transparent)"
              >
                <p style={{ margin: 0 }}>On a frosted panel</p>
              </BlurRectWidget>
            </div>,
          ),
      },
    ],
  },
  {
    name: 'RDottedLineBorder',
    states: [
      {
        label: 'round target',
        // Equal sides are what make the `circle` shape round and not oval.
        render: () => (
          <DottedBorderBox
            border={RDottedLineBorder.all(cssVar('orange'))}
            shape="circle"
            width={80}
            height={80}
          />
        ),
      },
      {
        label: 'rounded box',
        render: () => (
          <DottedBorderBox
            border={RDottedLineBorder.all(cssVar('textLight'))}
            borderRadius={8}
            width={160}
            height={60}
          />
        ),
      },
    ],
  },
  {
    name: 'DotLine',
    states: [
      { label: 'divider', render: () => box(<DotLine height={5} color={cssVar('skyLight')} />) },
      {
        label: 'chat rule',
        render: () => box(<DotLine height={1} dashWidth={2} color={cssVar('textGrey')} />),
      },
    ],
  },
  {
    name: 'SliverCustomHeaderDelegate',
    states: [0, 60, 400].map((shrink) => ({
      label: `shrunk by ${shrink}`,
      // Calls `build` directly with a fixed shrink amount, so no scrolling is needed to see the
      // header partly collapsed. 0 and 60 lie below the 200 passed to the constructor, while 400
      // lies above it and shows what `build` does with an offset past that size. The frame stays
      // 200 high, so the three results can be compared.
      render: () =>
        box(
          new SliverCustomHeaderDelegate(
            40,
            200,
            0,
            <div style={{ height: '100%', background: cssVar('skyLight') }} />,
            'Dialogue',
          ).build(shrink),
          200,
        ),
    })),
  },
  { name: 'showAnimationDialog', states: [{ label: 'notice', render: () => <DialogDemo /> }] },
];

const section: CatalogueSection = { title: 'Media players and UI kit', entries };

export default section;
