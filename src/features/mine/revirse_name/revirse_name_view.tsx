/** The one design of the two name pages: a field holding the name and a Save button. */
import { useSyncExternalStore } from 'react';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { limitText } from '@/widgets/custom_text_edit';
import type { NameKind } from './revirse_name_rules';
import { USER_NAME_MAX } from './revirse_name_rules';
import { RevirseEnglishNamePageModel, RevirseNamePageModel } from './revirse_name_view_model';
import './revirse_name_page.css';

/**
 * Draws the field and the Save button over the model it is given. The text lives in the model's
 * controller rather than in React state, so `save` reads exactly what the field shows.
 */
function NameBody({ model, title }: { model: RevirseNamePageModel; title: string }) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const { controller } = model;
  // The subscription redraws the field after `controller.setText`; without it the input would stay
  // at its old value, since `value` fixes what it shows.
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // Typed text goes through `limitText` with `USER_NAME_MAX` only for the kind `name`; the English
  // name is stored as typed. Save passes a callback that pops the page with the name, and the
  // model calls it only for an unchanged or an accepted name, so a refusal leaves the page open.
  return (
    <div className="plb-revirse-name" data-testid="revirse-name-page">
      <AppBar title={title} />
      <div
        className="plb-revirse-name__body"
        onClick={(e) => {
          // Clicks on the input bubble up to this handler too; without the test, tapping the field
          // would dismiss the keyboard needed to type in it.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <div className="plb-revirse-name__box" style={{ height: px(55) }}>
          <input
            className="plb-revirse-name__input"
            aria-label={title}
            placeholder={s.input_empty_notify}
            value={text}
            onChange={(e) =>
              controller.setText(
                model.kind === 'name' ? limitText(e.target.value, USER_NAME_MAX) : e.target.value,
              )
            }
            data-testid="revirse-name-input"
          />
        </div>
        <CommonButton
          text={s.save}
          fullWidth
          onPressed={() =>
            void model.save((name) => nativePop(navigator ?? undefined, { resultData: name }))
          }
        />
      </div>
    </div>
  );
}

export function RevirseNameView({
  kind,
  originalName,
  title,
}: {
  kind: NameKind;
  originalName: string | null | undefined;
  title: string;
}) {
  // The kind picks the model class, but both are `RevirseNamePageModel`s, so one body serves both
  // pages.
  return (
    <CommonBaseState<RevirseNamePageModel>
      buildViewModel={() =>
        kind === 'enName'
          ? new RevirseEnglishNamePageModel(originalName)
          : new RevirseNamePageModel(kind, originalName)
      }
      buildState={(model) => <NameBody model={model} title={title} />}
    />
  );
}
