/** `MyCollectionPage`: what the user collected, one tab per kind, opening on the short videos. */
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageView } from '@/base/page/page_view';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { AppBar } from '@/base/widgets/app_bar';
import { TabBar } from '@/base/widgets/tab_bar';
import { cssVar } from '@/base/tokens';
import { KVUtils } from '@/core/kv_utils';
import { useS } from '@/l10n/localization';
import { HostedUserGridListPage } from '@/features/community/routes';
import { GrammarListPage, MovieQuestionListEmbed } from '@/features/mine/routes';
import { MyCollectionStateViewModel } from './my_collection_view_model';
import './my_collection_page.css';

/** The user's collected short videos: list code "4" of the user's own grid. */
const COLLECTED_VIDEOS = '4';

/**
 * Chooses the list by the tab's type code, not its position, so tabs can be reordered in the model
 * alone. Types "2" and "3" have their own lists; everything else, including "1", null and the
 * undefined of an index with no tab, gets the video grid.
 */
function CollectionTab({ type }: { type: string | null | undefined }) {
  if (type === '2') return <MovieQuestionListEmbed />;
  if (type === '3') return <GrammarListPage embedded collection />;
  return (
    <HostedUserGridListPage
      type={COLLECTED_VIDEOS}
      userId={KVUtils.getUserId()}
      ownerCode={COLLECTED_VIDEOS}
      sourceVideo={null}
    />
  );
}

/**
 * Taps and swipes both end in `model.select`, and the subscription redraws the bar from
 * `model.index`. A tap on the second tab sets the index to 1 and moves the pager; if the pager
 * then reports page 1, `select` finds it already current and returns, so the two cannot chase each
 * other. The tabs stay an empty list until the model's `initModel` has filled them.
 */
function CollectionBody({ model }: { model: MyCollectionStateViewModel }) {
  useChangeNotifier(model);
  const s = useS();
  return (
    <div className="plb-my-collection" data-testid="my-collection-page">
      <AppBar title={s.my_collection} />
      <TabBar
        tabs={model.tabs.map((tab) => tab.name ?? '')}
        activeKey={String(model.index)}
        onChange={(_key, index) => model.select(index)}
        indicatorColor={cssVar('black')}
        labelColor={cssVar('black')}
      />
      <div className="plb-my-collection__pages">
        <PageView
          controller={model.pager}
          itemCount={model.tabs.length}
          scrollDirection="horizontal"
          onPageChanged={(index) => model.select(index)}
          itemBuilder={(index) => <CollectionTab type={model.tabs[index]?.type} />}
        />
      </div>
    </div>
  );
}

/**
 * `CollectionBody` is a component of its own rather than markup inside `buildState`, because its
 * hooks need a component to run in.
 */
export function MyCollectionPage() {
  return (
    <CommonBaseState<MyCollectionStateViewModel>
      buildViewModel={() => new MyCollectionStateViewModel()}
      buildState={(model) => <CollectionBody model={model} />}
    />
  );
}

export default MyCollectionPage;
