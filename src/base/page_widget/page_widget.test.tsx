import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HudConfig } from '@/base/hud/hud_config';
import { _buildHud } from '@/base/hud/hud_builder';
import {
  HudController,
  PageWidgetModel,
  PageWidgetState,
  pageWidget,
  useWidgetModel,
} from './page_widget';

class CounterModel extends PageWidgetModel {
  loads: boolean[] = [];
  count = 0;
  loadData(first: boolean): void {
    this.loads.push(first);
    this._setState();
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
  reset(): void {
    this.viewState = 'success';
    this.notifyListeners();
  }
}

const buildContent = vi.fn();

function CounterPage() {
  const model = useWidgetModel<CounterModel>();
  return (
    <PageWidgetState
      buildAppBar={() => <header>bar</header>}
      buildContent={() => {
        buildContent();
        return <p data-testid="content">{`${model.viewState}:${model.count}`}</p>;
      }}
    />
  );
}

function makePage(model: CounterModel) {
  return pageWidget({ classRouteName: 'SurveyPage', model, component: CounterPage });
}

describe('pageWidget', () => {
  afterEach(cleanup);

  it('is named by its class alone', () => {
    const page = makePage(new CounterModel());
    expect(page.routeName).toBe('/?route=survey_page');
    expect(page.pushRoute().name).toBe('/?route=survey_page');
  });

  it('starts the model once and builds the content again only when viewState changes', () => {
    buildContent.mockClear();
    const model = new CounterModel();
    const route = makePage(model).pushRoute();
    const { rerender } = render(<>{route.builder()}</>);
    expect(model.loads).toEqual([true]);
    expect(model.viewState).toBe('loading');
    const builds = buildContent.mock.calls.length;
    act(() => model.bump());
    rerender(<>{route.builder()}</>);
    expect(buildContent.mock.calls.length).toBe(builds);
    expect(screen.getByTestId('content').textContent).toBe('loading:0');
    act(() => model.reset());
    expect(screen.getByTestId('content').textContent).toBe('success:1');
    expect(model.loads).toEqual([true]);
  });

  it('disposes the model when its route leaves', () => {
    const model = new CounterModel();
    const dispose = vi.spyOn(model, 'dispose');
    const route = makePage(model).pushRoute();
    route.finish(undefined);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('starts with a hidden HUD and a successful view state', () => {
    const model = new CounterModel();
    expect(model.hudController.state).toBe('idle');
    expect(model.hudController.text).toBe('Loading');
    expect(model.viewState).toBe('success');
  });

  it('lays the HUD of the model over the content, hidden until its controller leaves idle', () => {
    const model = new CounterModel();
    expect(model.hudController).toBeInstanceOf(HudController);
    const route = makePage(model).pushRoute();
    render(<HudConfig builder={_buildHud}>{route.builder()}</HudConfig>);
    expect(screen.queryByTestId('hud')).toBeNull();
    // The empty layer over the content lets taps through.
    const over = screen.getByTestId('content').parentElement!.nextElementSibling as HTMLElement;
    expect(over.style.pointerEvents).toBe('none');
    act(() => model.hudController.update('message', 'Saved'));
    expect(over.querySelector('[data-testid="hud"]')).not.toBeNull();
    expect(screen.getByTestId('hud-message').textContent).toBe('Saved');
  });

  it('takes a HUD of its own page instead', () => {
    function OwnHudPage() {
      return <PageWidgetState buildContent={() => null} buildHud={() => <i data-testid="own" />} />;
    }
    const model = new CounterModel();
    const route = pageWidget({
      classRouteName: 'OwnPage',
      model,
      component: OwnHudPage,
    }).pushRoute();
    render(<>{route.builder()}</>);
    expect(screen.getByTestId('own')).toBeTruthy();
  });
});
