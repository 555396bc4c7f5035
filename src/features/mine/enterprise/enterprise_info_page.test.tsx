// The company's papers: each picture with its name; one without a picture shows its name only.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEnterpriseInfoData } from '@/entity/shop';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import EnterpriseInfoPage from './enterprise_info_page';

// A paper is one `enterprise-item` element, so these tests count papers by that test id and read
// each name from the element's text.
beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the enterprise papers', () => {
  it('lists the papers; a picture opens full screen', async () => {
    vi.spyOn(Api, 'getEnterpriseInfo').mockResolvedValue(
      listAnswer([
        MEnterpriseInfoData.create({ name: 'Licence', photoUrl: 'https://cdn.example/p1.png' }),
        MEnterpriseInfoData.create({ name: 'No picture', photoUrl: '' }),
      ]) as never,
    );
    const page = await mountPage(<EnterpriseInfoPage />, { standInPages: true });
    const items = screen.getAllByTestId('enterprise-item');
    // The text is exactly the name: the picture's `alt` is empty and the name on the button is
    // only an `aria-label`, neither of which counts as text content.
    expect(items.map((item) => item.textContent)).toEqual(['Licence', 'No picture']);
    // The second paper has an empty `photoUrl`, so no button is drawn and there is nothing to
    // open.
    expect(items[1].querySelector('button')).toBeNull();
    // The button is found by its `aria-label`, which is the paper's name.
    fireEvent.click(screen.getByRole('button', { name: 'Licence' }));
    expect(page.pushed.map((r) => r.name)).toEqual(['/?route=image_detail_page']);
  });
});
