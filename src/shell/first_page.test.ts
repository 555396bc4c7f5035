import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, registerPages } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';
import { resetRouteTableForTest } from '@/routing/route_table';
import { preloadFirstPage } from './first_page';
import { launchPage, launchPages } from './launch/routes';

const pageModule = async () => ({ default: () => null });
let linkedCode: ReturnType<typeof vi.fn<typeof pageModule>>;

beforeEach(() => {
  resetRouteTableForTest();
  linkedCode = vi.fn(pageModule);
  registerPages([
    ...launchPages,
    definePage({ className: 'LinkedPage' as PageName, load: linkedCode }),
  ]);
  vi.spyOn(launchPage, 'preload').mockResolvedValue();
});

afterEach(() => {
  resetRouteTableForTest();
});

describe('the first page’s code', () => {
  it.each([
    ['the launch', '/', 'launch'],
    ['a name that is no page: the launch opens', '/?route=no_such_page', 'launch'],
    ['a link', '/?route=linked_page', 'linked'],
  ])('%s', async (_, link, asked) => {
    await preloadFirstPage(link);
    expect(launchPage.preload).toHaveBeenCalledTimes(asked === 'launch' ? 1 : 0);
    expect(linkedCode).toHaveBeenCalledTimes(asked === 'linked' ? 1 : 0);
  });

  it('settles when the code fails to come', async () => {
    vi.mocked(launchPage.preload).mockRejectedValue(new Error('offline'));
    await expect(preloadFirstPage('/')).resolves.toBeUndefined();
  });
});
