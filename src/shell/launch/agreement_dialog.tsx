/**
 * The user-agreement and privacy-policy dialog of the first start. Only its two buttons close
 * it: the barrier takes no taps and the page keeps the back press.
 */
import { Fragment, useRef } from 'react';
import { px, ScreenAdapt } from '@/core/adapt';
import { pushBasePage } from '@/base/navigator/navigation_utils';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { useModalFocus } from '@/base/widgets/modal_focus';
import { webHostBase } from '@/base/web_page/web_url_rules';
import type { S } from '@/l10n/s';
import { sentenceGap, splitAtLinks } from '@/lib/agreement_text';

export const USER_PROTOCOL_PATH = '/activePlimbo/user_protocol.html';
export const PRIVACY_POLICY_PATH = '/activePlimbo/privacy_policy.html';

function webHostPage(path: string): string {
  return `${webHostBase() ?? ''}${path}`;
}

/**
 * The in-app web page of an agreement page, with only its address and title. The opener's code
 * comes at the tap: the first start draws the dialog and seldom opens a page.
 */
export function openAgreementPage(path: string, title: string): void {
  void import('@/base/web_page/open_web_page').then(({ pluginWebViewPage }) =>
    pushBasePage(pluginWebViewPage({ url: webHostPage(path), title })),
  );
}

export interface AgreementDialogProps {
  s: S;
  /** The layer the card sits in; the card is 80 narrower. */
  layerWidth: number;
  layerHeight: number;
  onAgree: () => void;
  onReject: () => void;
}

export function AgreementDialog({
  s,
  layerWidth,
  layerHeight,
  onAgree,
  onReject,
}: AgreementDialogProps) {
  const linkTexts = [s.user_protocol_with_book_title_mark, s.privacy_policy_with_book_title_mark];
  const openLink = (link: number) =>
    link === 0
      ? openAgreementPage(USER_PROTOCOL_PATH, s.user_protocol)
      : openAgreementPage(PRIVACY_POLICY_PATH, s.privacy_policy);
  const parts = [s.first_launch_dialog_note, s.agree_operation_note];
  const line = ScreenAdapt.px;
  const box = useRef<HTMLDivElement | null>(null);
  // Only its two buttons answer it: no Escape.
  useModalFocus(box, { open: true });
  return (
    <div
      ref={box}
      className="plb-launch-barrier"
      role="dialog"
      aria-modal="true"
      aria-labelledby="plb-agreement-title"
      tabIndex={-1}
    >
      <div className="plb-launch-layer" style={{ width: layerWidth, height: layerHeight }}>
        <div
          className="plb-agreement-card"
          style={{
            width: layerWidth - 80,
            bottom: px(50),
            borderRadius: px(12),
          }}
        >
          <div
            id="plb-agreement-title"
            className="plb-agreement-title"
            style={{ marginTop: px(10), padding: `0 ${px(10)}px`, fontSize: px(18) }}
          >
            {s.first_launch_dialog_title}
          </div>
          <p
            className="plb-agreement-body"
            style={{ marginTop: px(15), padding: `0 ${px(20)}px`, fontSize: px(15) }}
          >
            {parts.map((part, index) => (
              <Fragment key={index}>
                {index > 0 && sentenceGap(parts[index - 1], part)}
                {splitAtLinks(part, linkTexts).map((segment, at) =>
                  segment.link === null ? (
                    <Fragment key={at}>{segment.text}</Fragment>
                  ) : (
                    <a
                      key={at}
                      className="plb-agreement-link"
                      role="link"
                      tabIndex={0}
                      onClick={() => openLink(segment.link as number)}
                      onKeyDown={onActivationKey(() => openLink(segment.link as number))}
                    >
                      {segment.text}
                    </a>
                  ),
                )}
              </Fragment>
            ))}
          </p>
          <div
            className="plb-agreement-divider"
            style={{ marginTop: px(25), height: line }}
            aria-hidden="true"
          />
          <div className="plb-agreement-buttons" style={{ height: px(55) }}>
            <button
              type="button"
              className="plb-agreement-reject"
              style={{ fontSize: px(18) }}
              onClick={onReject}
            >
              {s.not_agree}
            </button>
            <span className="plb-agreement-separator" aria-hidden="true" />
            <button
              type="button"
              className="plb-agreement-agree"
              style={{ fontSize: px(18) }}
              onClick={onAgree}
            >
              {s.agree}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
