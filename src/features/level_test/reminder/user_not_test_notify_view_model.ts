/**
 * The quick self-placement the short-video feed asks of a learner without a level: a birth
 * date and an English learning experience; the server stores a rough level, then the feed
 * reloads.
 */
import dayjs from 'dayjs';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { Api } from '@/net/api/lazy_api';
import { S } from '@/l10n/s';

/** A wheel's date as sent: the day, then the hour and minute the wheel was made at. */
export function birthdayText(date: Date, builtAt: Date): string {
  return dayjs(date)
    .hour(builtAt.getHours())
    .minute(builtAt.getMinutes())
    .second(0)
    .millisecond(0)
    .format('YYYY-MM-DD HH:mm:ss.SSS');
}

export class UserNotTestNotifyPageViewModel extends BaseCommonViewModel {
  private saving = false;

  constructor(
    public birthday: string | null = null,
    public level: string | null = null,
  ) {
    super();
  }

  setBirthday(text: string): void {
    this.birthday = text;
  }

  setLevel(id: string): void {
    this.level = id;
  }

  /** Sends the choices; true once the server stored them (the host then reloads). */
  async submit(onSaved?: () => void): Promise<boolean> {
    if (!this.birthday) {
      this.toast(S.current.choose_birthday);
      return false;
    }
    if (!this.level) {
      this.toast(S.current.choose_level);
      return false;
    }
    if (this.saving) return false;
    const birthday = this.birthday;
    const level = this.level;
    this.saving = true;
    try {
      const saved = await this.request(() => Api.saveVagueTest(birthday, level), {
        progress: true,
      });
      if (!saved) return false;
      onSaved?.();
      return true;
    } finally {
      this.saving = false;
    }
  }
}
