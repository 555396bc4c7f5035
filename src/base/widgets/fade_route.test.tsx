/*
 * Checks that the route carries the fade transition, keeps its name, and builds the very element
 * given.
 */
import { expect, it } from 'vitest';
import { FadeRoute } from './fade_route';

it('FadeRoute is a route that fades its page in', () => {
  const page = <p>home</p>;
  const route = new FadeRoute(page, { name: 'home_tabs_page' });
  expect(route.transition).toBe('fade');
  expect(route.name).toBe('home_tabs_page');
  expect(route.builder()).toBe(page);
});
