/** `CommunityDialogueListPage`: the "How To Say It" dialogues, 20 a page; embedded, no title. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { type DialogueData, dialogueLines } from '@/entity/reading';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { loginIntercepter } from '@/session/user_utils';
import { CommunityDialogueListViewModel } from './community_dialogue_list_view_model';
import { dialogueRequestId } from './community_dialogue_rules';
import './community_tabs.css';

/**
 * Turns the list item's id into the integer that the detail request needs, then opens the detail
 * page behind the login gate.
 */
function openDialogue(dialogue: DialogueData): void {
  const id = dialogueRequestId(dialogue.id);
  // Without a usable id, such as "7a" or null, the tap does nothing. The check comes before the
  // gate, so nobody is asked to log in for a dialogue that cannot be opened.
  if (id === null) return;
  loginIntercepter(null, () => void openPage('CommunityDialogueDetailPage', { id }));
}

/**
 * `embedded` affects only the title: it is empty inside another page and shown when the list is a
 * page of its own, which is the default.
 */
function CommunityDialogueListPage({ embedded = false }: { embedded?: boolean }) {
  const s = useS();
  return (
    <BaseListRefreshState<CommunityDialogueListViewModel>
      buildViewModel={() => new CommunityDialogueListViewModel()}
      getTitle={() => (embedded ? '' : s.how_to_say_it)}
      pEnablePullUp
      estimateItemHeight={px(90)}
      buildItemView={(_index, dialogue) => {
        // Undefined for a dialogue without lines; the description then stays blank. Otherwise the
        // row previews the first line as speaker, colon and sentence.
        const first = dialogueLines(dialogue)[0];
        return (
          <button
            type="button"
            className="plb-community-row"
            style={{ padding: `${px(10)}px ${px(15)}px` }}
            onClick={() => openDialogue(dialogue)}
            data-testid="dialogue-row"
          >
            {getCommonImageWidget(dialogue.cover, px(100), px(70), {
              needShadow: false,
              fit: 'cover',
              radius: px(5),
            })}
            <span className="plb-community-row__text">
              <span className="plb-community-row__title">{dialogue.title ?? ''}</span>
              <span className="plb-community-row__desc">
                {first ? `${first.speaker}: ${first.sentence}` : ''}
              </span>
            </span>
          </button>
        );
      }}
    />
  );
}

export default CommunityDialogueListPage;
