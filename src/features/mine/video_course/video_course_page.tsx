/**
 * `VideoCoursePage`: the course's player at the top (the whole screen when the phone lies
 * on its side), then its description, its teachers and its catalogue, where a unit plays.
 */
import { useEffect, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import {
  getHeight,
  getWidth,
  isIpad,
  setPortraitOrientations,
  setSupportOrientations,
} from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useScreenSize } from '@/base/page/use_screen_size';
import { PageScaffold } from '@/base/page/page_scaffold';
import { AppBar } from '@/base/widgets/app_bar';
import { cacheImage } from '@/base/widgets/cache_image';
import { recordingPlayerTitle } from '@/entity/video_course';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { VideoPlayerUI } from '@/widgets/customer_video_player/video_player_ui';
import { VideoCourseCell } from './video_course_cell';
import { isPlayingChapter, videoCourseUnitTitle } from './video_course_rules';
import { VideoCoursePageStateViewModel } from './video_course_view_model';
import './video_course.css';

/**
 * Draws the current unit in a box that fills the screen in full screen and is 16:9 otherwise: a
 * width of 375 gives a height of 375 * 9 / 16, about 211. The player is keyed by its url, so a
 * unit with another url mounts a new player and no playback state carries over. While there is no
 * url the box keeps its size and stays empty.
 */
function Player({
  model,
  fullScreen,
}: {
  model: VideoCoursePageStateViewModel;
  fullScreen: boolean;
}) {
  const { width, height } = useScreenSize();
  const video = model.currentVideo;
  return (
    <div
      className="plb-video-course__player"
      style={fullScreen ? { width, height } : { width, height: (width * 9) / 16 }}
      data-testid="video-course-player"
    >
      {video?.videoUrl ? (
        <VideoPlayerUI
          key={video.videoUrl}
          dataSources={model.playlist}
          url={video.videoUrl}
          title={recordingPlayerTitle(video)}
          hideSelectionsButton
          hideTopLayout={!fullScreen}
        />
      ) : null}
    </div>
  );
}

/**
 * The heading is drawn even when the children are null, so a caller that wants no heading has to
 * leave out the whole section.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="plb-video-course__section" style={{ padding: px(12) }}>
      <h2 className="plb-video-course__title" style={{ fontSize: px(16) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Keeps no state of its own and reads the model on each draw. The introduction's heading is
 * unconditional, while teachers and catalogue appear only when they have something to list. The
 * catalogue is tied to the play list, so chapters without units do not bring it up by themselves;
 * once it is shown, such a chapter is listed with one blank row.
 */
function Details({ model }: { model: VideoCoursePageStateViewModel }) {
  const s = useS();
  const teachers = model.getTeacherDataList();
  // Edge of the square avatar, and also the base of the teacher strip's height: one avatar high on
  // an iPad, one and a half elsewhere.
  const avatar = px(60);
  return (
    <div className="plb-video-course__details">
      <Section title={s.course_introduce}>
        {model.data?.cascade ? <VideoCourseCell course={model.data.cascade} /> : null}
      </Section>
      {teachers.length > 0 && (
        <Section title={s.teacher_introduce}>
          <div
            className="plb-video-course__teachers"
            style={{ height: avatar * (isIpad() ? 1 : 1.5) }}
          >
            {teachers.map((teacher, index) => (
              <div key={index} className="plb-video-course__teacher">
                <span
                  className="plb-video-course__avatar"
                  style={{ width: avatar, height: avatar }}
                >
                  {cacheImage(teacher.avatar, {
                    width: avatar,
                    height: avatar,
                    fit: 'cover',
                    alt: '',
                  })}
                </span>
                <span
                  className="plb-video-course__teacher-text"
                  style={{ width: `calc(100vw - ${px(100)}px)` }}
                >
                  <span style={{ fontSize: px(14) }}>{teacher.userName ?? ''}</span>
                  <span className="plb-video-course__grey" style={{ fontSize: px(13) }}>
                    {teacher.teacherHometown ?? ''}
                  </span>
                  <span
                    className="plb-video-course__grey plb-video-course__two-lines"
                    style={{ fontSize: px(13) }}
                  >
                    {`${teacher.education ?? ''} ${teacher.qualification ?? ''}`}
                  </span>
                </span>
              </div>
            ))}
          </div>
        </Section>
      )}
      {model.playlist.length > 0 && (
        <Section title={s.course_catalogue}>
          {(model.data?.child ?? []).map((chapter, index) => {
            // Drives both the colour and `open`, so when playback moves to another chapter that
            // one unfolds and the former one folds. React writes `open` only when this value
            // changes, so a chapter unfolded by hand stays that way across other redraws.
            const playing = isPlayingChapter(chapter, model.currentVideo);
            return (
              <details key={index} className="plb-video-course__chapter" open={playing}>
                <summary
                  className={
                    playing
                      ? 'plb-video-course__chapter-name plb-video-course__green'
                      : 'plb-video-course__chapter-name'
                  }
                  style={{ fontSize: px(15) }}
                >
                  {chapter.name ?? ''}
                </summary>
                {(chapter.child ?? []).length === 0 ? (
                  <div className="plb-video-course__unit" />
                ) : null}
                {(chapter.child ?? []).map((unit, unitIndex) => {
                  // One comparison feeds the colour, the label and `aria-current`; `|| undefined`
                  // leaves that attribute out, where a plain false would be written as "false". A
                  // tap hands over the chapter as well as the unit, because the new current video
                  // must carry the chapter's id for the highlight above to find it.
                  const same = model.isSameVideo(unit);
                  return (
                    <button
                      key={unitIndex}
                      type="button"
                      className={
                        same
                          ? 'plb-video-course__unit plb-video-course__green'
                          : 'plb-video-course__unit'
                      }
                      style={{ fontSize: px(15) }}
                      aria-current={same || undefined}
                      onClick={() => model.playUnit(unit, chapter)}
                      data-testid="video-course-unit"
                    >
                      {`${videoCourseUnitTitle(unit)} ${same ? s.playing : ''}`}
                    </button>
                  );
                })}
              </details>
            );
          })}
        </Section>
      )}
    </div>
  );
}

/**
 * Compares width and height on each render to choose between two layouts: the bare player when the
 * screen is wider than high, otherwise player and details under a title bar. The model is built
 * from the course id alone; `name` serves only as the title.
 */
export default function VideoCoursePage({ id, name }: RouteArgs['VideoCoursePage']) {
  const { width, height } = useScreenSize();
  // Full screen: the phone lies on its side; no title bar then.
  const fullScreen = width > height;
  // The empty dependency list ties the wider set of orientations to the page's life: allowed on
  // mount, and back to portrait on unmount, without which the next page would inherit them.
  useEffect(() => {
    void setSupportOrientations();
    return () => void setPortraitOrientations();
  }, []);
  const state = (
    <CommonBaseState<VideoCoursePageStateViewModel>
      buildViewModel={() => new VideoCoursePageStateViewModel(id)}
      useLoadStateViews
      onWillPop={() => {
        // Back in full screen turns the phone upright and stays.
        if (getWidth() <= getHeight()) return true;
        // The size is read at the moment of going back and not taken from the last render. With
        // 812 by 375 the check above fails, so the screen is turned and false keeps the page open;
        // going back again once upright leaves it. Equal sides count as upright, in line with
        // `fullScreen`.
        void setPortraitOrientations();
        return false;
      }}
      buildState={(model) => (
        <div className="plb-video-course">
          <Player model={model} fullScreen={fullScreen} />
          {!fullScreen && <Details model={model} />}
        </div>
      )}
    />
  );
  return fullScreen ? state : <PageScaffold appBar={<AppBar title={name} />}>{state}</PageScaffold>;
}
