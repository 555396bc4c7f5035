/** `FeedBackPage`: the feedback text, its pictures and Submit; the overlay while one uploads. */
import { useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { PageScaffold } from '@/base/page/page_scaffold';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { UploadOverlay } from '@/base/widgets/upload_overlay';
import { nativePop } from '@/base/navigator/navigation_utils';
import { useS } from '@/l10n/localization';
import { MineTextBox } from '@/features/mine/common/text_box';
import { MineSubmitButton } from '@/features/mine/common/submit_button';
import { JhPhotoPickerTool } from './jh_photo_picker_tool';
import { FEEDBACK_TEXT_MAX } from './feed_back_rules';
import { FeedBackPageModel } from './feed_back_view_model';
import './feed_back_page.css';

/**
 * Holds no input of its own: the text lives in the model's `contentController` and the addresses
 * in `model.imageUrls`. A refused submit therefore leaves both in place for another try.
 */
function FeedBackForm({ model }: { model: FeedBackPageModel }) {
  const s = useS();
  return (
    <div className="plb-feedback" style={{ width: getWidthByDevice(), padding: `0 ${px(16)}px` }}>
      <div className="plb-feedback__scroll">
        <h2 className="plb-feedback__caption" style={{ fontSize: px(16) }}>
          {s.problem_des}
        </h2>
        <MineTextBox
          controller={model.contentController}
          hint={s.problem_des_note}
          label={s.problem_des}
          maxLength={FEEDBACK_TEXT_MAX}
          showCounter
          testId="feedback-text"
        />
        <h2 className="plb-feedback__caption" style={{ fontSize: px(16) }}>
          {s.upload_imgs}
        </h2>
        <JhPhotoPickerTool
          imageList={model.imageUrls}
          onRemove={(index) => model.removeImage(index)}
          onAdd={() => void model.addImage()}
        />
      </div>
      <MineSubmitButton
        label={s.submit}
        onTap={() =>
          void model.commitData().then((sent) => {
            // `commitData` gives false for an empty text, for a tap while a send or an upload is
            // running, and for a send without an answer. The page closes only on true.
            if (sent) nativePop();
          })
        }
      />
    </div>
  );
}

/**
 * The overlay and the back check read the same upload task: `isUploading` draws the overlay, and
 * `onWillPop` asks that task whether the page may go.
 */
export default function FeedBackPage() {
  const s = useS();
  // `onWillPop` is called without the model, so the ref carries it there. While the ref is still
  // null, `?? true` lets the page close.
  const modelRef = useRef<FeedBackPageModel | null>(null);
  return (
    <CommonBaseState<FeedBackPageModel>
      buildViewModel={() => {
        // Must store the very instance that is returned: with a second model, the back check would
        // ask an upload task that never runs.
        modelRef.current = new FeedBackPageModel();
        return modelRef.current;
      }}
      onWillPop={() => modelRef.current?.onWillPop() ?? true}
      buildState={(model) => (
        <PageScaffold appBar={<AppBar title={s.suggestion_feed_back} />}>
          <FeedBackForm model={model} />
          {model.isUploading && (
            <UploadOverlay task={model.upload} label={s.uploading_waiting} cancelLabel={s.cancel} />
          )}
        </PageScaffold>
      )}
    />
  );
}
