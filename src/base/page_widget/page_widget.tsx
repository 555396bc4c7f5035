/**
 * The lighter page pair: a page that owns its model, shown with the model provided above it,
 * laid out in `WikiScaffold` with a HUD layer on top. The model lives as long as the page's
 * route and is disposed with it. The content is built again only when the model's
 * `viewState` changes, not on every notification.
 */
import {
  createContext,
  createElement,
  memo,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ComponentType, ReactNode } from 'react';
import { PageRoute, basePage, type BasePage } from '@/base/navigator/route';
import { pushBasePage } from '@/base/navigator/navigation_utils';
import { ChangeNotifier } from '@/lib/change_notifier';
import { getRouteName } from '@/base/navigator/route_names';
import { WikiScaffold } from '@/base/shell_constants';
import { Hud } from '@/base/hud/hud';
import { HudController } from '@/base/hud/hud_controller';

export type ViewState = 'loading' | 'success';
export { HudController, type HudState } from '@/base/hud/hud_controller';

export abstract class PageWidgetModel extends ChangeNotifier {
  readonly hudController = new HudController('idle', 'Loading');
  viewState: ViewState = 'success';

  /** Loads the page's data; `first` on the page's start. */
  abstract loadData(first: boolean): void | Promise<void>;

  /** Called once when the page starts. */
  onInitState(): void {
    void this.loadData(true);
  }

  /** Marks the model as loading, without a notification. */
  protected _setState(): void {
    if (this.viewState !== 'loading') this.viewState = 'loading';
  }

  override dispose(): void {
    this.hudController.dispose();
    super.dispose();
  }
}

const ModelContext = createContext<PageWidgetModel | null>(null);

/** The model of the lighter page around the caller. */
export function useWidgetModel<M extends PageWidgetModel>(): M {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useWidgetModel outside a lighter page');
  return model as M;
}

/** Provides `model` to the page below it. */
export function ModelWidget({ model, children }: { model: PageWidgetModel; children?: ReactNode }) {
  return createElement(ModelContext.Provider, { value: model }, children);
}

export interface PageWidgetStateProps {
  buildAppBar?: () => ReactNode;
  buildContent: () => ReactNode;
  /** The layer over the content; by default the HUD of the model's `hudController`. */
  buildHud?: () => ReactNode;
}

interface KeptContentProps {
  viewState: ViewState;
  build: () => ReactNode;
}

// Built again only when viewState changes; other renders keep the content as it was.
const KeptContent = memo(
  function KeptContent({ build }: KeptContentProps) {
    return build();
  },
  (before, after) => before.viewState === after.viewState,
);

/** The page body: starts the model once, then the scaffold, the content and the HUD above it. */
export function PageWidgetState({ buildAppBar, buildContent, buildHud }: PageWidgetStateProps) {
  const model = useWidgetModel();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    model.onInitState();
  }, [model]);
  const viewState = useSyncExternalStore(
    model.subscribe,
    () => model.viewState,
    () => model.viewState,
  );
  return (
    <WikiScaffold appBar={buildAppBar?.()}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <KeptContent viewState={viewState} build={buildContent} />
      </div>
      {/* Lets taps through to the content unless the HUD inside takes them. */}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {buildHud ? buildHud() : <Hud controller={model.hudController} />}
      </div>
    </WikiScaffold>
  );
}

export interface PageWidgetOptions<M extends PageWidgetModel> {
  /** The page's CamelCase name; its route name never carries query pairs. */
  classRouteName: string;
  model: M;
  component: ComponentType<{ model: M }>;
}

export type PageWidget<R = unknown> = BasePage<R> & { readonly classRouteName: string };

/** A lighter page: its route shows the page with its model, and disposes the model on leaving. */
export function pageWidget<M extends PageWidgetModel, R = unknown>(
  options: PageWidgetOptions<M>,
): PageWidget<R> {
  const { classRouteName, model, component } = options;
  const routeName = getRouteName(classRouteName);
  const inner = basePage<{ model: M }, R>({ routeName, component, props: { model } });
  const withModel = (route: PageRoute<R>): PageRoute<R> => {
    const wrapped = new PageRoute<R>({
      name: route.name,
      transition: route.transition,
      builder: () => createElement(ModelWidget, { model }, route.builder()),
    });
    wrapped.addDisposer(() => model.dispose());
    return wrapped;
  };
  return {
    ...inner,
    classRouteName,
    pushRoute: () => withModel(inner.pushRoute()),
    presentRoute: () => withModel(inner.presentRoute()),
  };
}

export const NavigatePage = {
  pushBasePage,
  /** Opens a lighter page on the app's navigator. */
  pushPage<R = unknown>(page: PageWidget<R>): Promise<R | undefined> {
    return pushBasePage(page);
  },
};
