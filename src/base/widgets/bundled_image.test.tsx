/*
 * Checks that the two ways to draw one of the app's own pictures agree: by an imported URL and by
 * an asset path. Both are rendered to markup and compared, so no picture has to load.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BundledImage } from './bundled_image';
import { SrcImage } from './src_image';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import logoUrl from '@/assets/image/logo.svg?no-inline';

beforeEach(async () => {
  await setUpWidgetTest();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('a bundled picture given by its URL', () => {
  it('is drawn as SrcImage draws the same picture by its asset path', () => {
    const byUrl = render(
      <BundledImage url={logoUrl} width={60} height={40} fit="contain" alt="logo" />,
    );
    const byName = render(
      <SrcImage source="assets/image/logo.png" width={60} height={40} fit="contain" alt="logo" />,
    );
    // The path ends in .png and the import in .svg, yet equal markup means both end in the same
    // address.
    expect(byUrl.container.innerHTML).toBe(byName.container.innerHTML);
  });

  it('covers its box unless told otherwise', () => {
    const { container } = render(<BundledImage url={logoUrl} />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('src'), img.style.objectFit, img.alt]).toEqual([logoUrl, 'cover', '']);
  });
});
