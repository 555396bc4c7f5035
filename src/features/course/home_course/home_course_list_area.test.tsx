// The course tab's list area: without courses or lessons the empty view of the chosen tab
// takes half the screen's height, whatever the screen.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MCommonTabItemData } from '@/entity/community';
import { S } from '@/l10n/s';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { ListArea } from './home_course_page';
import { AI_TAB, HomeCoursePageStateViewModel, LIVE_TAB } from './home_course_view_model';

afterEach(async () => {
  await tearDownWidgetTest();
});

describe("the course tab's empty view", () => {
  // Both tabs share one height rule but differ in their note; the 640 row proves that the height
  // follows the screen.
  it.each([
    ['the AI courses', AI_TAB, 812, 'has_no_ai_course_now'],
    ['the live lessons', LIVE_TAB, 812, 'has_no_live_course_now'],
    ['a short screen', AI_TAB, 640, 'has_no_ai_course_now'],
  ] as const)('of %s is half the screen high', async (_name, type, height, note) => {
    // Must come before the render, because `ListArea` reads the screen height while drawing: 812
    // gives 406px, 640 gives 320px.
    await setUpWidgetTest({ width: 375, height });
    await S.load({ languageCode: 'en', countryCode: 'US' });
    // `initModel` is not run, so there is no record, both list getters return an empty array, and
    // the tab must be set by hand.
    const model = new HomeCoursePageStateViewModel();
    model.currentTab = MCommonTabItemData.create({ type });
    render(<ListArea model={model} />);
    const empty = screen.getByTestId('load-state-empty');
    expect(empty.style.height).toBe(`${height / 2}px`);
    expect(empty.textContent).toContain(S.current[note]);
  });
});
