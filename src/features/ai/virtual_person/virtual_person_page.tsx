/** `VirtualPersonPage`: the AI tutor's virtual persons; a row opens a chat, or offers a call. */
import { px } from '@/core/adapt';
import { AppBar } from '@/base/widgets/app_bar';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { assetUrl } from '@/base/widgets/assets';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import type { MVirtualPersonItemData } from '@/entity/ai_tutor';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { chatWithAiPage } from '@/features/ai/routes';
import { VirtualPersonViewModel } from './virtual_person_view_model';
import { DEFAULT_PERSON_AVATAR, personAvatar } from './virtual_person_rules';
import './virtual_person_page.css';

/**
 * Taken from the route's declaration, so the arguments a caller may pass and the props read here
 * can't drift apart.
 */
export type VirtualPersonPageProps = RouteArgs['VirtualPersonPage'];

/**
 * Unscaled size; `px` is applied where it is used, for the picture and for the row height
 * estimate.
 */
const AVATAR = 50;

/**
 * The default picture is a path among the app's own assets and has to go through `assetUrl`; an
 * avatar from the server is used as it came. The two are told apart by comparing with the
 * constant, so `personAvatar` must return that very value for a person without an avatar.
 */
function avatarUrl(person: MVirtualPersonItemData): string | null {
  const url = personAvatar(person);
  return url === DEFAULT_PERSON_AVATAR ? assetUrl(url) : url;
}

/**
 * Builds the picture and the texts once, then places them in one of two layouts, chosen by
 * `model.forVideoCall`.
 */
function PersonRow({
  person,
  model,
}: {
  person: MVirtualPersonItemData;
  model: VirtualPersonViewModel;
}) {
  const s = useS();
  const size = px(AVATAR);
  const texts = (
    <span className="plb-ai-person__texts">
      <span className="plb-ai-person__name" style={{ fontSize: px(16) }}>
        {person.name ?? ''}
      </span>
      {person.greet ? (
        <span className="plb-ai-person__greet" style={{ fontSize: px(13) }}>
          {person.greet}
        </span>
      ) : null}
    </span>
  );
  // A radius of half the size makes the square picture a circle.
  const avatar = getCommonImageWidget(avatarUrl(person), size, size, {
    radius: size / 2,
    needShadow: false,
  });
  const padding = `${px(12)}px ${px(15)}px`;
  // For calls the row is a plain `div`, because it holds a button and HTML allows no button inside
  // another. Here only the call button reacts to a tap.
  if (model.forVideoCall) {
    return (
      <div className="plb-ai-person" style={{ padding, gap: px(12) }} data-testid="ai-person">
        {avatar}
        {texts}
        <button
          type="button"
          className="plb-ai-person__call"
          style={{ fontSize: px(13), padding: `${px(6)}px ${px(12)}px`, borderRadius: px(15) }}
          onClick={() => model.tapCall()}
        >
          {s.ai_video_call}
        </button>
      </div>
    );
  }
  // Without calls the whole row is the button. It isn't disabled for an unavailable person:
  // `tapPerson` asks for login first, then checks `valid`, and answers with a toast if no chat can
  // open.
  return (
    <button
      type="button"
      className="plb-ai-person"
      style={{ padding, gap: px(12) }}
      data-testid="ai-person"
      onClick={() => model.tapPerson(person)}
    >
      {avatar}
      {texts}
    </button>
  );
}

/**
 * Both arguments may be missing, and the defaults then give the chat list with a back button.
 * Opening the chat is passed in as an action, so the view model decides whether a tap leads on
 * while the routing stays here. The height estimate of 50 + 24 is the picture plus the row's
 * padding of 12 above and below. A person without an id is keyed by its index.
 */
export function VirtualPersonPage({
  showBack = true,
  forVideoCall = false,
}: VirtualPersonPageProps) {
  return (
    <BaseListRefreshState<VirtualPersonViewModel>
      buildViewModel={() =>
        new VirtualPersonViewModel(forVideoCall, {
          openChat: (person) => void chatWithAiPage.open({ showBack: true, virtualPerson: person }),
        })
      }
      getTitle={() => (forVideoCall ? S.current.ai_video_call : S.current.Ai_teacher)}
      buildAppToolBar={(model) => (
        <AppBar
          title={
            model.forVideoCall ? model.getModelS().ai_video_call : model.getModelS().Ai_teacher
          }
          showBack={showBack}
        />
      )}
      estimateItemHeight={px(AVATAR + 24)}
      getItemKey={(index, person) => String(person.id ?? index)}
      buildItemView={(_index, person, model) => <PersonRow person={person} model={model} />}
    />
  );
}

export default VirtualPersonPage;
