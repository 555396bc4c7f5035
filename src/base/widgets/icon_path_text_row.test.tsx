/*
 * Renders the row with an empty path and then with a real one, checking that the image appears
 * only for the latter.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { iconPathTextRowGroupWidget } from './icon_path_text_row';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it('iconPathTextRowGroupWidget leaves out an empty icon', () => {
  const { container, rerender } = render(iconPathTextRowGroupWidget('Share', '', () => {}));
  expect(container.querySelector('.plb-src-image')).toBeNull();
  // Rerendering updates the same container, so the second query sees the new row alone.
  rerender(iconPathTextRowGroupWidget('Share', 'assets/image/play_record.png', () => {}));
  expect(container.querySelector('.plb-src-image')).not.toBeNull();
});
