/**
 * The notes before a first teacher application: one picture, and near its bottom a tap area
 * that (behind the login gate) closes these notes and opens the application, so that going
 * back from it skips them.
 */
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { assetUrl } from '@/base/widgets/assets';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { registerTeacherPage } from '@/features/teacher/routes';
import { loginIntercepter } from '@/session/user_utils';
import '@/features/teacher/register_teacher/register_teacher_page.css';

// The same words in every language.
const TITLE = 'Register Note';

function RegisterNoteBody() {
  const navigator = useMaybeNavigator();
  return (
    <div className="plb-register" data-testid="register-note">
      <AppBar title={TITLE} />
      <div className="plb-register-note">
        <img
          className="plb-register-note__picture"
          src={assetUrl('assets/image/image_register_note.png') ?? ''}
          alt=""
        />
        <button
          type="button"
          className="plb-register-note__go"
          aria-label={TITLE}
          data-testid="register-note-go"
          onClick={() =>
            loginIntercepter(null, () => {
              nativePop(navigator);
              void registerTeacherPage.open({});
            })
          }
        />
      </div>
    </div>
  );
}

export function RegisterNotePage() {
  return (
    <CommonBaseState<BaseCommonViewModel>
      buildViewModel={() => new BaseCommonViewModel()}
      buildState={() => <RegisterNoteBody />}
    />
  );
}

export default RegisterNotePage;
