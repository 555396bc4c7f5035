// The mixed map lies on the animated sea once its points are laid out, still when less
// motion is asked for.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chapter, OrderClassTime } from '@/entity/order_class_time';
import { MAiClassLiveData } from '@/entity/study_map';
import { Api } from '@/net/api/lazy_api';
import { answer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { stubReducedMotion } from '@/test/reduced_motion';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import LevelStudyMainPage from './level_study_main_page';

// jsdom draws no canvas: the particles and the animation player stay out.
vi.mock('@/widgets/particles_widget', () => ({ ParticlesWidget: () => null }));
// The player is a default export, so the factory has to return it under the `default` key.
vi.mock('@/base/load_state/lottie_player', () => ({ default: () => <div data-testid="lottie" /> }));
vi.mock('@/features/course/widgets/sea_creature', () => ({ SeaCreature: () => null }));

/**
 * One live class with one AI node is enough for a layout. With an empty list there would be none,
 * and the background under test is not rendered without it.
 */
const results = [
  {
    classTimeId: '1',
    children: [{ id: 10, courseNodeId: 10, lockStatus: 1 }],
    liveClassParam: { liveStartDate: '2098-01-01 10:00:00', liveEndDate: '2099-12-31 23:00:00' },
  },
];

// The API spy has to be in place before a test mounts the page, because the page's model asks for
// the map as it starts.
beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  vi.spyOn(Api, 'aiLiveCourseData').mockResolvedValue(
    answer(MAiClassLiveData.fromJson({ isHavePaper: '0', results })) as never,
  );
});

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * With both live flags false the first load neither sets a scroll target nor asks for a refresh,
 * so nothing but the drawing is at work here.
 */
const page = () => (
  <LevelStudyMainPage
    orderClassTime={OrderClassTime.create({ orderClassTimeId: '801', courseId: '804' })}
    chapter={Chapter.create({ id: 901, name: 'Unit 1' })}
    courseHasLive={false}
    chapterHasLive={false}
  />
);

describe('the mixed map', () => {
  it('lies on the animated background, its colours shifting without a style written per frame', async () => {
    await mountPage(page(), { session: { token: 't', user: { id: '10086' } } });
    // Waits for the element, as it appears only after the answer has been laid out.
    const background = await screen.findByTestId('animated-background');
    expect(background.closest('.study-map__sea')).toBeTruthy();
    const layers = background.querySelectorAll<HTMLElement>('.plb-animated-bg__layer');
    expect(layers).toHaveLength(2);
    // The styles of the background and both layers are joined into one string, so a change to any
    // of the three shows in a single comparison.
    const styles = () => [background, ...layers].map((e) => e.getAttribute('style')).join('\n');
    const before = styles();
    await act(async () => {
      // The inner request runs one frame after the outer one, which gives a loop that writes
      // styles per frame the time to show itself.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    expect(styles()).toBe(before);
  });

  it('holds the first colours when less motion is asked for', async () => {
    // Stubbed before the mount, so the preference is already set when the background first
    // renders.
    stubReducedMotion();
    await mountPage(page(), { session: { token: 't', user: { id: '10086' } } });
    const background = await screen.findByTestId('animated-background');
    expect(background.dataset.still).toBe('true');
    // The still background has no layer elements at all, rather than layers that stand still.
    expect(background.querySelector('.plb-animated-bg__layer')).toBeNull();
  });
});
