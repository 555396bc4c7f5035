/** A user's followers ("1") or the users they follow ("2"), 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCommonTabItemData } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import type { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';

export function getTypeString(type: string | null | undefined, s: S = S.current): string {
  if (type === '1') return s.followers;
  if (type === '2') return s.following;
  return '';
}

function nameEndsWithS(name: string): boolean {
  return name.endsWith('s') || name.endsWith('S');
}

/** The name with its possessive: "'" after a final s, else "'s" (Chinese "的"); a blank for none. */
export function getProcessName(name: string | null | undefined, s: S = S.current): string {
  if (name == null || name === '') return ' ';
  return name + (nameEndsWithS(name) ? s.someone_ : s.someone_s);
}

/** The own list is titled with its kind alone; another user's with that user's name before it. */
export function getTitleString(item: MCommonTabItemData, s: S = S.current): string {
  const type = getTypeString(item.type, s);
  const me = KVUtils.getUserId();
  if (me !== '' && idText(item.id) === me) return type;
  return `${getProcessName(item.name, s)} ${type}`;
}

export class FansFocusListPageViewModel extends BaseListViewModel<MUserDetailInfo> {
  constructor(readonly item: MCommonTabItemData) {
    super();
  }

  override getData(): Promise<BaseResponseList<MUserDetailInfo>> {
    return Api.getFansOrFocusList(idText(this.item.id), this.item.type ?? '', this.currentPage);
  }
}
