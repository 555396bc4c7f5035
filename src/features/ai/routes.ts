/** The AI tutor's pages: the virtual persons, the chat with one of them and the AI membership. */
import type { MVirtualPersonItemData } from '@/entity/ai_tutor';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** `showBack` draws the app bar's back button; `forVideoCall` gives each row a call button. */
    VirtualPersonPage: { showBack?: boolean; forVideoCall?: boolean };
    /**
     * Without a person the chat is with the default assistant. A link names the person by
     * `personId`, and the page finds the person in the list.
     */
    ChatWithAiPage: {
      showBack?: boolean;
      virtualPerson?: MVirtualPersonItemData | null;
      personId?: string | null;
    };
    AiVipPage: Record<string, never>;
  }
}

export const virtualPersonPage = definePage({
  className: 'VirtualPersonPage',
  needLogin: false,
  api: ['ai'],
  load: () => import('./virtual_person/virtual_person_page'),
});

export const chatWithAiPage = definePage({
  className: 'ChatWithAiPage',
  needLogin: true,
  params: { personId: 'text' },
  // The person itself is too big for a link: its id, so a reload opens the same chat.
  query: ({ virtualPerson, personId }) => {
    const id = virtualPerson?.id ?? personId;
    return id == null || id === '' ? [] : [['personId', String(id)]];
  },
  api: ['shop', 'ai'],
  load: () => import('./chat/chat_with_ai_page'),
});

export const aiVipPage = definePage({
  className: 'AiVipPage',
  needLogin: true,
  api: ['shop'],
  load: () => import('./vip/ai_vip_page'),
});

export const aiPages: PageDeclaration<PageName>[] = [virtualPersonPage, chatWithAiPage, aiVipPage];
