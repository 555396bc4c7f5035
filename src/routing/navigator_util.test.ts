/*
 * Runs the navigation helpers against real navigators and compares the route names left on the
 * stack. Each case builds its own stack and passes it in, so no case depends on the app's
 * navigator except the last, where none is attached. Transitions take no time and browser history
 * is off.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute } from '@/base/navigator/route';
import { NavigatorUtil, popToRouteName } from './navigator_util';

function stack(...names: string[]) {
  const [first, ...rest] = names;
  const navigator = new NavigatorState({
    initialRoute: first,
    history: null,
    transitionMs: 0,
    onGenerateRoute: (settings) => new PageRoute({ name: settings.name, builder: () => null }),
  });
  // The promises are dropped because each settles only when its page closes.
  for (const name of rest) void navigator.push(new PageRoute({ name, builder: () => null }));
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

describe('popToRouteName', () => {
  // The stack is "/", a, b, c. For b only c is popped; "/?route=b&x=1" equals no name, so
  // everything above the first route goes.
  it.each([
    ['pops down to the named route', '/?route=b', ['/', '/?route=a', '/?route=b']],
    ['matches the name exactly', '/?route=b&x=1', ['/']],
    ['never pops the first route', '/?route=none', ['/']],
  ])('%s', (_label, target, left) => {
    const navigator = stack('/', '/?route=a', '/?route=b', '/?route=c');
    popToRouteName(target, navigator);
    expect(names(navigator)).toEqual(left);
  });
});

describe('NavigatorUtil', () => {
  it('pushes a view under a plain name and pops it with a result', async () => {
    const navigator = stack('/');
    const result = NavigatorUtil.push<string>(navigator, 'view', 'SettingsPage');
    expect(navigator.currentRoute?.name).toBe('SettingsPage');
    NavigatorUtil.pop(navigator, 'done');
    await expect(result).resolves.toBe('done');
  });

  it('goes home to the first route', () => {
    const navigator = stack('/', '/?route=a', '/?route=b');
    NavigatorUtil.goHome(navigator);
    expect(names(navigator)).toEqual(['/']);
  });

  // Null falls back to the app's navigator, which is not attached here, so the push settles with
  // undefined.
  it('does nothing without a navigator', async () => {
    await expect(NavigatorUtil.push(null, 'view')).resolves.toBeUndefined();
  });
});
