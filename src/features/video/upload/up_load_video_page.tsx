/**
 * `UpLoadVideoPage`: choosing a video, its preview, a title, a description, own key words and
 * the server's tags, then publishing with the upload's progress over the page. Hosted as the
 * home scaffold's right page, or pushed for a challenge with its activity id.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice, hideKeyboard } from '@/core/screen';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { AppBar } from '@/base/widgets/app_bar';
import { UserRightButton } from '@/base/widgets/buttons';
import { cacheImage } from '@/base/widgets/cache_image';
import { isEnglish } from '@/base/widgets/current_language';
import { ClearIcon, PlayCircleIcon } from '@/base/widgets/icons';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { SrcImage } from '@/base/widgets/src_image';
import { useTextEditingController, type TextEditingController } from '@/base/widgets/text_input';
import { cssVar } from '@/base/tokens';
import { UploadOverlay } from '@/base/widgets/upload_overlay';
import type { MSearchTag, MSearchTypeList } from '@/entity/home';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import { UploadVideoPageStateViewModel, type LeaveOutcome } from './upload_video_page_view_model';
import './up_load_video_page.css';

/** What the hosted page needs of the home scaffold. */
export interface SidePageController {
  readonly value: string;
  animateToMiddle(): Promise<void> | void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export type UpLoadVideoPageProps = RouteArgs['UpLoadVideoPage'];

function videoBoxHeight(): number {
  return ((getWidthByDevice() - px(100)) * 3) / 4;
}

export function UpLoadVideoPage({ activityId, controller }: UpLoadVideoPageProps) {
  const s = useS();
  const title = useTextEditingController();
  const desc = useTextEditingController();
  const keyWord = useTextEditingController();
  const modelRef = useRef<UploadVideoPageStateViewModel | null>(null);
  const navigator = useMaybeNavigator();
  const scaffold = controller ?? null;

  // The hosted page loads once it is fully shown on the scaffold's right.
  const fraction = useRef(0);
  useEffect(() => {
    if (!scaffold) return;
    const check = () => {
      if (fraction.current === 1 && scaffold.value === 'right') modelRef.current?.loadWhenShown();
    };
    scaffold.addListener(check);
    return () => scaffold.removeListener(check);
  }, [scaffold]);

  /** Moves the scaffold where the model says; true when the page should go back. */
  const go = (outcome: LeaveOutcome): boolean => {
    if (outcome === 'toMiddle') void scaffold?.animateToMiddle();
    return outcome === 'pop';
  };

  const leave = (model: UploadVideoPageStateViewModel): boolean =>
    go(
      model.leave(() => {
        if (leave(model)) nativePop(navigator);
      }),
    );

  const publish = async (model: UploadVideoPageStateViewModel) => {
    if (go(await model.publishPicked(title.text, desc.text))) nativePop(navigator);
  };

  const buildRow = (row: MSearchTypeList, model: UploadVideoPageStateViewModel): ReactNode => {
    const w = getWidthByDevice();
    switch (row.tagType) {
      case 'select_video':
        return <VideoBox key={model.picked?.url ?? 'none'} model={model} />;
      case 'input_title':
        return model.isFromActivity ? (
          <div />
        ) : (
          <InputRow controller={title} hint={s.must_input_video_title} width={w - px(20)} />
        );
      case 'input_desc':
        return <InputRow controller={desc} hint={s.must_input_video_des} width={w - px(20)} />;
      case 'add_tag':
        return <KeyWords model={model} input={keyWord} />;
      case 'buttons':
        return (
          <div className="plb-upload-buttons" style={{ margin: px(10) }}>
            <button
              type="button"
              className="plb-upload-button"
              style={{ flex: 2 }}
              onClick={() => model.resetSelectTags()}
            >
              {s.reset}
            </button>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              className="plb-upload-button plb-upload-button--publish"
              style={{ flex: 2 }}
              onClick={() => void publish(model)}
              data-testid="upload-publish"
            >
              {s.upload_video}
            </button>
          </div>
        );
      default:
        return <TagGroup group={row} model={model} />;
    }
  };

  return (
    <BaseListRefreshState<UploadVideoPageStateViewModel>
      buildViewModel={() => {
        modelRef.current = new UploadVideoPageStateViewModel(activityId ?? null, scaffold !== null);
        return modelRef.current;
      }}
      getTitle={() => s.publish_content}
      buildAppToolBar={(model) => (
        <AppBar
          title={s.publish_content}
          onBackPressed={() => {
            if (leave(model)) nativePop(navigator);
          }}
          actions={
            <button
              type="button"
              className="plb-upload-select"
              onClick={() => model.askToPick()}
              data-testid="upload-select"
            >
              {s.select_video}
            </button>
          }
        />
      )}
      onWillPop={() => (modelRef.current ? leave(modelRef.current) : true)}
      resumePercent={(value, model) => {
        fraction.current = value;
        if (scaffold && value === 1 && scaffold.value === 'right') model.loadWhenShown();
      }}
      buildSeparator={null}
      estimateItemHeight={px(60)}
      buildItemView={(_index, row, model) => buildRow(row, model)}
      getContentChild={(model, _state, list) => (
        <div className="plb-upload-page" data-testid="upload-page">
          {list()}
          {model.uploading && (
            <UploadOverlay
              report={model.progress}
              label={s.uploading_waiting}
              cancelLabel={s.upload_cancel}
              onCancel={model.canCancel ? () => void model.cancelUpload() : null}
            />
          )}
        </div>
      )}
    />
  );
}

/** The picked video's preview with its play mark, or the button that picks one. */
function VideoBox({ model }: { model: UploadVideoPageStateViewModel }) {
  const s = useS();
  const height = videoBoxHeight();
  const player = model.picked?.player ?? null;
  const ready = model.previewReady;
  return (
    <div
      className="plb-upload-video"
      style={{ height, margin: px(10) }}
      data-testid="upload-video-box"
    >
      {player && (
        <>
          <div
            className="plb-upload-video__preview"
            hidden={!ready}
            onClick={() => model.togglePreview()}
            data-testid="upload-preview"
          >
            <VideoPlayerView controller={player} />
          </div>
          {ready && model.previewPaused && (
            <button
              type="button"
              className="plb-upload-video__play"
              onClick={() => model.togglePreview()}
              aria-label={s.play}
            >
              <PlayCircleIcon size={80} color={cssVar('white')} />
            </button>
          )}
        </>
      )}
      {!ready && (
        <button
          type="button"
          className="plb-upload-video__pick"
          onClick={() => model.askToPick()}
          aria-label={s.select_video}
        >
          <SrcImage
            source="assets/image/ic_select_video.png"
            width={px(80)}
            height={px(80)}
            alt=""
          />
        </button>
      )}
    </div>
  );
}

function InputRow({
  controller,
  hint,
  width,
}: {
  controller: TextEditingController;
  hint: string;
  width: number;
}) {
  return (
    <div className="plb-upload-input" style={{ padding: `0 ${px(10)}px` }}>
      <BraskTextInputBar
        controller={controller}
        hint={hint}
        width={width}
        height={px(40)}
        defaultBorderRadius={5}
        showBack={false}
        showClear={false}
        showSearch={false}
        textInputAction="done"
        onSubmitted={() => hideKeyboard({ mounted: true, disposed: false })}
        margin={{ top: px(5), bottom: px(5), left: 0, right: 0 }}
      />
    </div>
  );
}

function KeyWords({
  model,
  input,
}: {
  model: UploadVideoPageStateViewModel;
  input: TextEditingController;
}) {
  const s = useS();
  const w = getWidthByDevice();
  const add = () => {
    model.addKeyWord(input.text);
    input.clear();
    hideKeyboard({ mounted: true, disposed: false });
  };
  return (
    <div style={{ padding: `0 ${px(10)}px` }}>
      <div className="plb-upload-keywords">
        <BraskTextInputBar
          controller={input}
          hint={s.add_core_tags}
          width={w - px(130)}
          height={px(40)}
          defaultBorderRadius={5}
          showBack={false}
          showClear={false}
          showSearch={false}
          textInputAction="done"
          onSubmitted={add}
          margin={{ top: px(5), bottom: px(5), left: 0, right: 0 }}
        />
        <button
          type="button"
          className="plb-upload-keywords__add"
          onClick={add}
          data-testid="upload-add-tag"
        >
          <UserRightButton
            text={s.add_tags}
            color={cssVar('orange')}
            borderColor={cssVar('orange')}
            minWidth={px(50)}
            paddingHorizontal={isEnglish() ? px(5) : px(8)}
          />
        </button>
        <span
          className="plb-upload-keywords__count"
          style={{ fontSize: px(15) }}
          data-testid="upload-tag-count"
        >
          {model.ownKeyWords.length}/5
        </span>
      </div>
      <div className="plb-upload-chips" style={{ width: w - px(20), gap: px(10) }}>
        {model.ownKeyWords.map((word) => (
          <span key={word} className="plb-upload-chip">
            {word}
            <button
              type="button"
              className="plb-upload-chip__close"
              aria-label={s.close}
              onClick={() => model.removeKeyWord(word)}
            >
              <ClearIcon size={14} color={cssVar('text')} />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

function TagGroup({
  group,
  model,
}: {
  group: MSearchTypeList;
  model: UploadVideoPageStateViewModel;
}) {
  const [, redraw] = useState(0);
  const tap = (tag: MSearchTag) => {
    tag.selected = !tag.selected;
    model.addTargetTag(group.tagType ?? '', tag);
    redraw((n) => n + 1);
  };
  const side = (getWidthByDevice() - px(110)) / 3;
  return (
    <div className="plb-upload-group" style={{ padding: `${px(5)}px ${px(10)}px` }}>
      {group.tagName && (
        <h3 className="plb-upload-group__name" style={{ fontSize: px(16), marginBottom: px(10) }}>
          {group.tagName}
        </h3>
      )}
      <div className="plb-upload-group__tags" style={{ columnGap: px(30), rowGap: px(10) }}>
        {(group.labelList ?? []).map((tag, index) => {
          const on = tag.selected === true;
          const key = `${tag.type ?? ''}-${index}`;
          if (group.tagType === '4')
            return (
              <button
                key={key}
                type="button"
                className={on ? 'plb-upload-person plb-upload-person--on' : 'plb-upload-person'}
                style={{
                  width: side,
                  height: side * 0.7222222222222222,
                  padding: 5,
                  borderRadius: 15,
                }}
                onClick={() => tap(tag)}
                aria-pressed={on}
              >
                {cacheImage(tag.imageUrl, {
                  width: side - 12,
                  height: side * 0.7222222222222222 - 12,
                  fit: 'cover',
                  alt: tag.value ?? '',
                })}
              </button>
            );
          return (
            <button
              key={key}
              type="button"
              className={`plb-upload-tag${group.tagType === '2' ? ' plb-upload-tag--pill' : ''}${on ? ' plb-upload-tag--on' : ''}`}
              onClick={() => tap(tag)}
              aria-pressed={on}
              data-testid="upload-tag"
            >
              {group.tagType === '2' || group.tagType === '3'
                ? (tag.value ?? '')
                : `#${tag.value ?? ''}`}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export default UpLoadVideoPage;
