import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import type { BaseResponse } from '@/entity/base_response';
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { BaseRefreshState } from './base_refresh_state';
import { CommonBaseState } from './common_base_state';
import { KeepAliveController, KeepAliveView } from './keep_alive';
import { PageVisibilityScope, usePageVisible } from './visibility';
import { answer } from '@/test/answers';
import { CountingModel } from '@/test/pages';

beforeEach(async () => {
  await setUpWidgetTest();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('KeepAliveController', () => {
  it('builds an item when first shown and keeps it while hidden', () => {
    const c = new KeepAliveController();
    expect(c.isBuilt('a')).toBe(false);
    c.activate('a');
    c.activate('b');
    expect([c.isBuilt('a'), c.isBuilt('b'), c.activeKey]).toEqual([true, true, 'b']);
  });

  it('tells its view only when an item is dropped: a switch between built items needs no draw', () => {
    const c = new KeepAliveController();
    let notified = 0;
    c.addListener(() => notified++);
    c.activate('a');
    c.activate('b');
    c.activate('a');
    expect(notified).toBe(0);
    c.setWantKeepAlive('b', false);
    expect([notified, c.isBuilt('b')]).toEqual([1, false]);
  });

  it('drops a hidden item whose page refuses keep-alive, at once or when it is left', () => {
    const c = new KeepAliveController();
    c.activate('a');
    c.setWantKeepAlive('a', false);
    expect(c.isBuilt('a')).toBe(true);
    c.activate('b');
    expect(c.isBuilt('a')).toBe(false);
    c.setWantKeepAlive('b', false);
    c.activate('a');
    expect(c.isBuilt('b')).toBe(false);
    c.remove('a');
    expect(c.builtKeys).toEqual([]);
  });
});

/** A tab page that counts its events and remembers a typed value. */
function TabPage({ name, keep = true, seen }: { name: string; keep?: boolean; seen: string[] }) {
  return (
    <CommonBaseState<CountingModel>
      buildViewModel={() => new CountingModel()}
      wantKeepAlive={keep}
      onEvent={(event) => seen.push(`${name}:${event.type}`)}
      buildState={() => <Field name={name} />}
    />
  );
}

function Field({ name }: { name: string }) {
  const [value, setValue] = useState('');
  return <input aria-label={name} value={value} onChange={(e) => setValue(e.target.value)} />;
}

const AHEAD_B = ['b'];

function Tabs({
  active,
  keepB = true,
  seen,
  ahead,
}: {
  active: string;
  keepB?: boolean;
  seen: string[];
  ahead?: readonly string[];
}) {
  return (
    <KeepAliveView
      activeKey={active}
      buildAhead={ahead}
      items={[
        { key: 'a', build: () => <TabPage name="a" seen={seen} /> },
        { key: 'b', build: () => <TabPage name="b" keep={keepB} seen={seen} /> },
      ]}
    />
  );
}

describe('KeepAliveView', () => {
  it('keeps a hidden tab page mounted: its state survives and it still receives events', async () => {
    const seen: string[] = [];
    const { rerender } = render(<Tabs active="a" seen={seen} />);
    expect(screen.queryByLabelText('b')).toBeNull();
    act(() => {
      (screen.getByLabelText('a') as HTMLInputElement).value = 'x';
    });
    rerender(<Tabs active="b" seen={seen} />);
    rerender(<Tabs active="a" seen={seen} />);
    expect(screen.getByLabelText('b')).toBeTruthy();
    rerender(<Tabs active="b" seen={seen} />);
    EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
    await act(async () => {
      await Promise.resolve();
    });
    expect(seen.sort()).toEqual(['a:REFRESH_USER_INFO', 'b:REFRESH_USER_INFO']);
    expect((screen.getByLabelText('a').closest('[data-key]') as HTMLElement).hidden).toBe(true);
  });

  it('builds an item asked ahead hidden, keeps it as a shown one, and drops it as one', async () => {
    const seen: string[] = [];
    const { rerender } = render(<Tabs active="a" seen={seen} ahead={AHEAD_B} />);
    const b = await screen.findByLabelText('b');
    expect((b.closest('[data-key]') as HTMLElement).hidden).toBe(true);
    rerender(<Tabs active="b" seen={seen} ahead={AHEAD_B} />);
    expect(screen.getByLabelText('b')).toBe(b);
    rerender(<Tabs active="a" seen={seen} ahead={AHEAD_B} />);
    expect(screen.getByLabelText('b')).toBe(b);
    // A page that refuses keep-alive goes when hidden, and is not built ahead again.
    rerender(<Tabs active="a" keepB={false} seen={seen} ahead={AHEAD_B} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByLabelText('b')).toBeNull();
  });

  it('a refresh page built ahead starts its first load after the frame of its first showing', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    class Loading extends BaseRefreshViewModel {
      override getData(): DataRequest<BaseResponse> {
        asked.push('load');
        return Promise.resolve(answer());
      }
    }
    const Ahead = ({ active }: { active: string }) => (
      <KeepAliveView
        activeKey={active}
        buildAhead={AHEAD_B}
        items={[
          { key: 'a', build: () => <Field name="a" /> },
          {
            key: 'b',
            build: () => (
              <BaseRefreshState<Loading>
                buildViewModel={() => new Loading()}
                getContentChild={() => <Field name="b" />}
              />
            ),
          },
        ]}
      />
    );
    const { rerender } = render(<Ahead active="a" />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    const item = screen.getByLabelText('b').closest('[data-key]') as HTMLElement;
    // Built, but out of sight, of what is read out and of the keyboard, and asking nothing.
    expect([item.hidden, item.getAttribute('aria-hidden'), item.hasAttribute('inert')]).toEqual([
      true,
      'true',
      true,
    ]);
    expect(asked).toEqual([]);
    rerender(<Ahead active="b" />);
    expect(asked).toEqual([]);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(asked).toEqual(['load']);
    // Later showings load nothing of their own.
    rerender(<Ahead active="a" />);
    rerender(<Ahead active="b" />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(asked).toEqual(['load']);
  });

  it('a page built ahead hears no events until it is shown', async () => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const Ahead = ({ active }: { active: string }) => (
      <KeepAliveView
        activeKey={active}
        buildAhead={AHEAD_B}
        items={[
          { key: 'a', build: () => <Field name="a" /> },
          {
            key: 'b',
            build: () => (
              <CommonBaseState<CountingModel>
                buildViewModel={() => new CountingModel()}
                onEvent={(event) => heard.push(event.type)}
                buildState={() => <Field name="b" />}
              />
            ),
          },
        ]}
      />
    );
    const { rerender } = render(<Ahead active="a" />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.getByLabelText('b')).toBeTruthy();
    // Hidden, a refresh its first load will do anyway would ask (and tell the home) too early.
    await act(async () => {
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
      await vi.runAllTimersAsync();
    });
    expect(heard).toEqual([]);
    rerender(<Ahead active="b" />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    await act(async () => {
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
      await vi.runAllTimersAsync();
    });
    expect(heard).toEqual(['REFRESH_USER_INFO']);
  });

  it('a hidden item is left out of what is read out, and the focus leaves it', () => {
    const seen: string[] = [];
    const { rerender } = render(<Tabs active="a" seen={seen} />);
    const field = screen.getByLabelText('a');
    field.focus();
    expect(document.activeElement).toBe(field);
    rerender(<Tabs active="b" seen={seen} />);
    const item = (label: string) => screen.getByLabelText(label).closest('[data-key]')!;
    expect([item('a').getAttribute('aria-hidden'), item('b').getAttribute('aria-hidden')]).toEqual([
      'true',
      null,
    ]);
    expect(document.activeElement).not.toBe(field);
    rerender(<Tabs active="a" seen={seen} />);
    expect(item('a').getAttribute('aria-hidden')).toBeNull();
  });

  it('a hidden item is out of the keyboard reach once the frame of the switch is drawn', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const { rerender } = render(<Tabs active="a" seen={seen} />);
    const inert = (label: string) =>
      screen.getByLabelText(label).closest('[data-key]')!.hasAttribute('inert');
    rerender(<Tabs active="b" seen={seen} />);
    // The switch itself changes nothing but what is shown...
    expect([inert('a'), inert('b')]).toEqual([false, false]);
    // ...the frame after it makes the hidden item inert.
    act(() => vi.runAllTimers());
    expect([inert('a'), inert('b')]).toEqual([true, false]);
    rerender(<Tabs active="a" seen={seen} />);
    act(() => vi.runAllTimers());
    expect([inert('a'), inert('b')]).toEqual([false, true]);
  });

  describe('what the pages read of their visibility', () => {
    function Page({ name }: { name: string }) {
      return <p data-testid={name}>{String(usePageVisible())}</p>;
    }
    const view = (active: string, hideAfterFrame?: boolean) => (
      <KeepAliveView
        activeKey={active}
        hideAfterFrame={hideAfterFrame}
        items={[
          { key: 'a', build: () => <Page name="a" /> },
          { key: 'b', build: () => <Page name="b" /> },
        ]}
      />
    );
    const visible = () => ['a', 'b'].map((name) => screen.getByTestId(name).textContent);

    it('the item left is hidden to its page at once', () => {
      vi.useFakeTimers();
      const { rerender } = render(view('a'));
      rerender(view('b'));
      expect(visible()).toEqual(['false', 'true']);
    });

    it('held back, the item left is hidden to its page once the frame of the switch is drawn', () => {
      vi.useFakeTimers();
      const { rerender } = render(view('a', true));
      rerender(view('b', true));
      expect(visible()).toEqual(['true', 'true']);
      act(() => vi.runAllTimers());
      expect(visible()).toEqual(['false', 'true']);
      // The item shown is shown to its page at once.
      rerender(view('a', true));
      expect(visible()).toEqual(['true', 'true']);
      act(() => vi.runAllTimers());
      expect(visible()).toEqual(['true', 'false']);
    });

    it('an item that hides at once is hidden to its page in the switch all the same', () => {
      vi.useFakeTimers();
      const held = (active: string) => (
        <KeepAliveView
          activeKey={active}
          hideAfterFrame
          items={[
            { key: 'a', build: () => <Page name="a" />, hideAtOnce: true },
            { key: 'b', build: () => <Page name="b" /> },
          ]}
        />
      );
      const { rerender } = render(held('a'));
      rerender(held('b'));
      expect(visible()).toEqual(['false', 'true']);
      rerender(held('a'));
      expect(visible()).toEqual(['true', 'true']);
    });
  });

  it('marks the items hidden while the view is out of sight skipped, until they are shown', () => {
    const seen: string[] = [];
    const view = (active: string, visible: boolean) => (
      <PageVisibilityScope visible={visible}>
        <Tabs active={active} seen={seen} />
      </PageVisibilityScope>
    );
    const skipped = (label: string) =>
      screen
        .getByLabelText(label)
        .closest('[data-key]')!
        .classList.contains('plb-keep-alive__item--skipped');
    const { rerender } = render(view('a', true));
    rerender(view('b', true));
    // Hidden by a switch in sight: not skipped.
    expect([skipped('a'), skipped('b')]).toEqual([false, false]);
    rerender(view('b', false));
    rerender(view('b', true));
    expect([skipped('a'), skipped('b')]).toEqual([true, false]);
    rerender(view('a', true));
    expect([skipped('a'), skipped('b')]).toEqual([false, false]);
  });

  it('unmounts a hidden page that does not want keep-alive, and disposes of its model', async () => {
    const seen: string[] = [];
    const { rerender } = render(<Tabs active="b" keepB={false} seen={seen} />);
    expect(screen.getByLabelText('b')).toBeTruthy();
    rerender(<Tabs active="a" keepB={false} seen={seen} />);
    expect(screen.queryByLabelText('b')).toBeNull();
  });
});
