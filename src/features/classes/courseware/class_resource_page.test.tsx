// A lesson's courseware: each document's gallery kept across reloads, and the slide bar's toast
// before the first page.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseResourceListData } from '@/entity/classes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import ClassResourcePage from './class_resource_page';
import { ClassResourcePageViewModel } from './class_resource_view_model';

/**
 * Parses the fixture anew on each call, so a reload brings new resource objects and a gallery
 * can't survive merely because its resource did.
 */
const resources = () =>
  ResponseResourceListData.fromJson(fixture('api/education/teacher/getClassCourseData') as never);

let toast: ReturnType<typeof spyOnUi>['toast'];

beforeEach(async () => {
  await setUpWidgetTest();
  toast = spyOnUi().toast;
  // Must be in place before a model or page is made to load, so the list comes from the fixture.
  vi.spyOn(Api, 'getLearnResourceData').mockImplementation(async () => resources());
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the courseware', () => {
  it('asks for the class time’s resources and keeps each document’s gallery across reloads', async () => {
    const model = new ClassResourcePageViewModel('ct-301');
    await model.doRefresh();
    const gallery = model.gallery(0);
    expect(Api.getLearnResourceData).toHaveBeenCalledWith('ct-301');
    expect(gallery).not.toBeNull();
    // Only documents get a controller, and the resource at index 1 is not one.
    expect(model.gallery(1)).toBeNull();
    await model.doRefresh();
    // `toBe` compares identity: `setData` skips an index that already has a controller. A new one
    // would start at page 0 and lose the reader's place.
    expect(model.gallery(0)).toBe(gallery);
    model.dispose();
  });

  it('says so before a document’s first page', async () => {
    await mountPage(<ClassResourcePage classTimeId="ct-301" />);
    const gallery = await screen.findByTestId('courseware-gallery');
    expect(within(gallery).getByText('1/2')).toBeTruthy();
    // The count reads 1/2, so the controller is at page 0 and there is nothing before it. "Last"
    // in the toast's key means the previous page.
    fireEvent.click(within(gallery).getByRole('button', { name: S.current.previous }));
    expect(toast).toHaveBeenCalledWith(S.current.has_no_last_page);
  });
});
