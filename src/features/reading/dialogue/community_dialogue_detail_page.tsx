/**
 * `CommunityDialogueDetailPage`: a dialogue of "How To Say It": its cover, its title, its
 * lines speaker by speaker and a play button for its audio (or a note when it has none).
 */
import { px, ScreenAdapt } from '@/core/adapt';
import { getHeight, getWidth } from '@/core/screen';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useMusicController } from '@/base/providers/provider_context';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { MediaCommonState, MediaStateSwitchWidget } from '@/base/widgets/media_state_switch_widget';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import {
  CollapsingPageHeader,
  SliverCustomHeaderDelegate,
} from '@/widgets/sliver_custom_header_delegate';
import { CommunityDialogueDetailViewModel } from './community_dialogue_detail_view_model';
import './community_dialogue_detail_page.css';

export type CommunityDialogueDetailPageProps = RouteArgs['CommunityDialogueDetailPage'];

function Dialogue({ model }: { model: CommunityDialogueDetailViewModel }) {
  const s = useS();
  useChangeNotifier(model.player);
  const dialogue = model.dialogue;
  if (!dialogue) return null;
  const state = model.playState;
  const expanded = (getHeight() * 2) / 5;
  // The cover heads the page; as the lines scroll up, a bar with the back arrow and the title
  // takes its place.
  const header = new SliverCustomHeaderDelegate(
    px(40),
    expanded,
    ScreenAdapt.paddingTopH,
    getCommonImageWidget(dialogue.cover, getWidth(), expanded, { fit: 'cover' }),
    dialogue.title ?? '',
  );
  return (
    <div data-testid="dialogue-detail">
      <CollapsingPageHeader delegate={header} />
      <div className="plb-dialogue">
        <div className="plb-dialogue__head">
          <h2 className="plb-dialogue__title">{dialogue.title ?? ''}</h2>
          {model.audioUrl !== null ? (
            <button
              type="button"
              className="plb-dialogue__play"
              aria-label={s.play}
              aria-pressed={state === 'playing' || state === 'downloading'}
              onClick={() => model.toggle()}
              data-testid="dialogue-play"
              data-state={state}
            >
              <MediaStateSwitchWidget
                state={MediaCommonState[state]}
                width={px(44)}
                height={px(44)}
              />
            </button>
          ) : (
            <span className="plb-dialogue__note">{s.there_is_no_playable_music}</span>
          )}
        </div>
        <ol className="plb-dialogue__lines">
          {model.lines.map((line, index) => (
            <li key={index} className="plb-dialogue__line">
              {line.speaker !== '' && <strong>{line.speaker}: </strong>}
              {line.sentence}
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

export function CommunityDialogueDetailPage({ id }: CommunityDialogueDetailPageProps) {
  const s = useS();
  const player = useMusicController();
  return (
    <BaseRefreshState<CommunityDialogueDetailViewModel>
      buildViewModel={() => new CommunityDialogueDetailViewModel(id, player)}
      // Once the dialogue is in, its own header carries the back arrow and the title.
      getTitle={(model) => (model.dialogue ? '' : s.how_to_say_it)}
      getContentChild={(model) => <Dialogue model={model} />}
    />
  );
}

export default CommunityDialogueDetailPage;
