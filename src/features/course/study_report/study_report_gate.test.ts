// The study report is the learner's own: opened or linked without a login, the login page
// opens in its place; a link without its three ids makes no page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { GetRoutes } from '@/routing/get_routes';
import { installPageTable, type PageTable } from '@/test/page_table';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { coursePages, studyReportPage } from '@/features/course/routes';

/**
 * ARGS and LINK carry the same three ids, so both ways in ask for the same report; the link has no
 * course name.
 */
const ARGS = { orderClassTimeId: '801', courseId: '804', courseChapterId: '901', courseName: 'U1' };
const LINK = '/?route=study_report_page&orderClassTimeId=801&courseId=804&courseChapterId=901';

let table: PageTable;
beforeEach(async () => {
  await freshPrefs();
  // Installed anew for each test, so pages() lists only what that test opened.
  table = installPageTable(coursePages);
});
afterEach(() => {
  table.uninstall();
  restorePrefs();
});

describe("the study report's login gate", () => {
  it.each([
    ['logged out: the login page', null, '/?route=new_login_page'],
    ['logged in: the report', 'tk', '/?route=study_report_page'],
  ])('opened in the app, %s', (_name, token, page) => {
    // The token must be saved before the page is opened or the link resolved, since the login
    // check happens then.
    if (token) KVUtils.saveToken(token);
    void studyReportPage.open(ARGS);
    expect(table.pages()).toEqual([page]);
  });

  it.each([
    ['logged out: the login page', null, LINK, '/?route=new_login_page'],
    ['logged in: the report', 'tk', LINK, '/?route=study_report_page'],
    ['without a chapter: no page', 'tk', LINK.replace('&courseChapterId=901', ''), null],
  ])('linked, %s', (_name, token, link, page) => {
    if (token) KVUtils.saveToken(token);
    const route = GetRoutes.inAppRoute(link);
    // A route's name also carries its arguments, so only the part before the first & is compared.
    // A link that yields no route becomes null.
    expect(route?.name?.split('&')[0] ?? null).toBe(page);
  });
});
