/*
 * Sends text arguments through a route name and back: `routeName` writes them into a link,
 * `argsOfLink` parses that link and runs the page's definition on it, and the props of the element
 * it builds must hold the original text.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { checkParams, type RouteDefinition } from '@/routing/route_table';
import { parseParamsByRouteName } from '@/routing/route_params';
import {
  aiCourseTestPaperRecordListPage,
  aiTestPaperPage,
  newTestResultPage,
  testLevelListPage,
} from './routes';

/** The arguments a page gets from a link of the given name. */
function argsOfLink(definition: RouteDefinition, name: string) {
  const target = definition.build({
    params: checkParams(definition, parseParamsByRouteName(name)),
    settings: { name },
    pendingLink: null,
  });
  const view = target?.view;
  // The props are read straight from the element, without rendering it; null means the definition
  // built no element for the link.
  return isValidElement(view) ? (view as ReactElement<Record<string, unknown>>).props : null;
}

/**
 * `&` separates parameters, `+` can be read as a space and a bare `%` is a malformed escape, so a
 * skipped or repeated decoding would show.
 */
const TITLE = '听力 & 口语: 100% A+B';
/**
 * A route with its own query: left unencoded, its `&id=7` would read as a parameter of the outer
 * link.
 */
const BACK = '/?route=course_level_detail_page&id=7';

describe('a link’s texts reach the test pages decoded', () => {
  it.each([
    [
      'the test list',
      testLevelListPage,
      testLevelListPage.routeName({ categoryId: '1', title: TITLE }),
    ],
    [
      'the record list',
      aiCourseTestPaperRecordListPage,
      aiCourseTestPaperRecordListPage.routeName({ categoryId: '40001', title: TITLE }),
    ],
  ])('%s shows the title it was opened with', (_label, page, name) => {
    expect(name).not.toContain(TITLE);
    expect(argsOfLink(page.definition, name)).toMatchObject({ title: TITLE });
  });

  it.each([
    [
      'the paper',
      aiTestPaperPage,
      aiTestPaperPage.routeName({ categoryId: '40002', fromRouteName: BACK }),
    ],
    [
      'the report',
      newTestResultPage,
      newTestResultPage.routeName({ id: '5', fromRouteName: BACK }),
    ],
  ])('%s returns to the route it was given', (_label, page, name) => {
    expect(argsOfLink(page.definition, name)).toMatchObject({ fromRouteName: BACK });
  });
});
