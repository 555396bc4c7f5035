/**
 * `RadioListDataPage`: a radio station's songs under the station's name; a song opens the
 * station's player on it (members-only songs are gated there).
 */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { idText } from '@/entity/content_rules';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import type { RouteArgs } from '@/routing/route_args';
import { loginIntercepter } from '@/session/user_utils';
import { showsReadingVipMark } from '@/features/reading/reading_access';
import { ReadingRow } from '@/features/reading/reading_row';
import { RadioListDataViewModel } from './radio_list_data_view_model';

export type RadioListDataPageProps = RouteArgs['RadioListDataPage'];

/**
 * The name comes from the route, and a link without one gives '', which is why the title falls
 * back to the general radio title. The VIP mark is display only: a tap passes the login gate and
 * then opens the player whether or not the song is marked.
 */
export function RadioListDataPage({ id, name }: RadioListDataPageProps) {
  const s = useS();
  return (
    <BaseListRefreshState<RadioListDataViewModel>
      buildViewModel={() => new RadioListDataViewModel(id)}
      getTitle={() => name || s.community_radio}
      pEnablePullUp
      estimateItemHeight={px(84)}
      buildItemView={(index, song) => (
        <ReadingRow
          cover={song.cover}
          title={song.name ?? ''}
          desc={song.description ?? ''}
          vip={showsReadingVipMark(song)}
          testId="radio-song"
          onTap={() =>
            loginIntercepter(null, () => {
              // The player gets both the song's id and its zero-based place in the whole list, so
              // the second row sends index 1.
              void openPage('VoicePlayPage', {
                radioStationId: id,
                songId: idText(song.id),
                index,
              });
            })
          }
        />
      )}
    />
  );
}

export default RadioListDataPage;
