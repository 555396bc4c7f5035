/**
 * The models of the two name pages (`RevirseNamePageModel`, and `RevirseEnglishNamePageModel`
 * for the English name): the field's text, the check on Save, the save itself, which on
 * success copies the name into the login state and the store and closes the page with it.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { TextEditingController } from '@/base/widgets/text_input';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { Api } from '@/net/api/lazy_api';
import { UserProvider } from '@/session/user_provider';
import { nameSaveStep, type NameKind } from './revirse_name_rules';
import { S } from '@/l10n/s';

export class RevirseNamePageModel extends BaseCommonViewModel {
  readonly controller: TextEditingController;
  private saving = false;

  constructor(
    readonly kind: NameKind,
    readonly originalName: string | null | undefined,
  ) {
    super();
    this.controller = new TextEditingController();
    this.controller.setText(originalName ?? '');
  }

  /** Checks and sends the name; `close` gets the name to hand back. */
  async save(close: (name: string) => void): Promise<void> {
    if (this.saving) return;
    const text = this.controller.text;
    const s = this.getModelS();
    const step = nameSaveStep(this.kind, text, this.originalName);
    if (step.kind === 'tooLong') {
      ToastUtils.showTips(S.current.user_name_too_long);
      return;
    }
    if (step.kind === 'empty') {
      ToastUtils.showTips(s.name_can_not_null);
      return;
    }
    if (step.kind === 'unchanged') {
      close(text);
      return;
    }
    this.saving = true;
    const field = this.kind === 'name' ? { name: text } : { enName: text };
    const answer = await this.request(() => Api.updateUserInfo(KVUtils.getUserId(), field), {
      progress: true,
    });
    this.saving = false;
    if (!answer) return;
    ToastUtils.showTips(s.save_success);
    const user = UserProvider.shared.userInfo;
    if (this.kind === 'name') {
      if (user) user.name = text;
      KVUtils.saveChineseName(text);
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_NAME, null));
    } else {
      if (user) user.enName = text;
      KVUtils.saveEnglishName(text);
    }
    UserProvider.shared.notifyListeners();
    close(text);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/** The English name's page: the same design, without the length check. */
export class RevirseEnglishNamePageModel extends RevirseNamePageModel {
  constructor(originalName: string | null | undefined) {
    super('enName', originalName);
  }
}
