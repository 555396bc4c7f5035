/** A course as its list row and its page's introduction: the cover, then name and facts. */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { cacheImage } from '@/base/widgets/cache_image';
import type { VideoCourseData } from '@/entity/video_course';
import { videoCourseFacts } from './video_course_rules';
import './video_course.css';

/** The cover's height: a third of the screen width at 16:9. */
export function getCourseCoverHeight(): number {
  return ((getWidth() / 3) * 9) / 16;
}

export function VideoCourseCell({ course }: { course: VideoCourseData }) {
  const width = getWidth() / 3;
  return (
    <div className="plb-video-course-cell">
      {cacheImage(course.photoUrl, {
        width,
        height: getCourseCoverHeight(),
        fit: 'fill',
        borderRadius: px(5),
        alt: '',
      })}
      <div
        className="plb-video-course-cell__info"
        style={{ width: (getWidth() * 2) / 3 - px(20), marginLeft: px(10) }}
      >
        <span className="plb-video-course-cell__name" style={{ fontSize: px(15) }}>
          {course.name ?? ''}
        </span>
        {videoCourseFacts(course).map((fact, index) => (
          <span key={index} className="plb-video-course-cell__fact" style={{ fontSize: px(14) }}>
            {fact}
          </span>
        ))}
      </div>
    </div>
  );
}
