/**
 * `RequestTeacherManagerLiveCourse`: no live lessons are scheduled for the class time yet; the
 * learner is sent to their account manager.
 */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useNavigator } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { LottieLoop } from '@/base/load_state/lottie_view';
import { useS } from '@/l10n/localization';
import { connectTeacherPage } from '@/features/classes/routes';
import { RequestTeacherManagerLiveCourseStateViewModel } from './request_teacher_manager_live_course_view_model';
import './live_node_detail_page.css';

/**
 * Offers two ways on: opening the contact page or going back. Both calls are marked `void` because
 * nothing here waits for their results.
 */
function Content() {
  const s = useS();
  const navigator = useNavigator();
  // One width sizes both the square animation and the buttons, so they scale together with the
  // device.
  const width = getWidthByDevice();
  // Shared by both buttons, which keeps them the same size; their colours come from the class
  // names. The px(40) taken off the width equals the note's px(20) padding on its two sides.
  const button = {
    width: width - px(40),
    height: px(44),
    borderRadius: px(20),
    fontSize: px(15),
    marginTop: px(15),
  };
  return (
    <div className="request-teacher" data-testid="request-teacher">
      <LottieLoop name="resources/json/json_request_help.json" size={width} />
      <p className="request-teacher__note" style={{ fontSize: px(15), padding: `0 ${px(20)}px` }}>
        {s.connect_teacher_manager_course}
      </p>
      <button
        type="button"
        className="request-teacher__contact"
        style={button}
        onClick={() => void connectTeacherPage.open()}
      >
        {s.connect_teacher}
      </button>
      <button
        type="button"
        className="request-teacher__back"
        style={button}
        onClick={() => void navigator.maybePop()}
      >
        {s.back}
      </button>
    </div>
  );
}

/**
 * `CommonBaseState` needs a view model, so an empty one is supplied. `buildState` ignores it,
 * since `Content` takes its texts and navigator from hooks.
 */
export default function RequestTeacherManagerLiveCourse() {
  return (
    <CommonBaseState<RequestTeacherManagerLiveCourseStateViewModel>
      buildViewModel={() => new RequestTeacherManagerLiveCourseStateViewModel()}
      buildState={() => <Content />}
    />
  );
}
