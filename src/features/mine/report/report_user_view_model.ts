/** The report of a user: a free-text reason sent with the user's id. */
import { createRef } from 'react';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { TextEditingController } from '@/base/widgets/text_input';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Api } from '@/net/api/lazy_api';

/** The most characters a reason holds. */
export const REPORT_REASON_MAX = 250;

export class ReportUserViewModel extends BaseCommonViewModel {
  readonly controller = new TextEditingController();
  readonly focusNode = createRef<HTMLTextAreaElement>();
  private sending = false;

  constructor(readonly userId: string) {
    super();
  }

  /**
   * An empty reason is refused with a toast (blanks are a reason). Once the server took the
   * report its own message, else the default thanks, is shown and `onSuccess` runs; a refusal
   * or a failure keeps the text.
   */
  async commitData(onSuccess: () => void): Promise<void> {
    const text = this.controller.text;
    const s = this.getModelS();
    if (text === '') {
      ToastUtils.showTips(s.please_input_report_reason);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const answer = await this.request(() => Api.reportUser(this.userId, text), {
        progress: true,
      });
      if (!answer) return;
      ToastUtils.showTips(answer.message || s.report_success_note);
      onSuccess();
    } finally {
      this.sending = false;
    }
  }
}
