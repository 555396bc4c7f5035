/** `MyWorksPage`: the picture books the user has follow-read; a work opens its book. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { idText } from '@/entity/content_rules';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { ReadingRow } from '@/features/reading/reading_row';
import { MyWorksViewModel } from './my_works_view_model';

/**
 * A missing name or description becomes '', and ReadingRow draws no second line for an empty
 * description. No vip value is passed, so these rows carry no VIP mark, and a tap opens the book
 * directly, with no login gate of its own: the route is already declared with needLogin.
 */
export function MyWorksPage() {
  const s = useS();
  return (
    <BaseListRefreshState<MyWorksViewModel>
      buildViewModel={() => new MyWorksViewModel()}
      getTitle={() => s.follow_reading_works}
      pEnablePullUp
      estimateItemHeight={px(84)}
      buildItemView={(_index, work) => (
        <ReadingRow
          cover={work.cover}
          title={work.name ?? ''}
          desc={work.description ?? ''}
          testId="my-work"
          onTap={() => void openPage('PictureBooksDetailPage', { id: idText(work.id) })}
        />
      )}
    />
  );
}

export default MyWorksPage;
