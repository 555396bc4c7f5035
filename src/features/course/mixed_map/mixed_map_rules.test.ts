/*
 * Checks the mixed map's geometry and the small rules around it: time classes, short names, lock
 * status and pictures. The layout cases compare centres, spacers and links worked out from one set
 * of sizes, with nothing drawn. layoutMixedMap also leaves date ranks on the live classes, so one
 * case reads them back from the entities, while the time-class cases set the rank by hand.
 */
import { describe, expect, it } from 'vitest';
import { AiLiveClassParamData } from '@/entity/ai_live_class_param';
import { MClassAiCourseData, MClassLiveDataNode } from '@/entity/study_map';
import {
  earliestLiveIndex,
  layoutMixedMap,
  liveLockStatusOf,
  liveTimeClass,
  NewCourseStudyHelper,
  simpleLiveCourseName,
  type MixedMetrics,
} from './mixed_map_rules';

/**
 * A row is 80 + 2 * 60 = 200 and half a node is 40, so AI centres fall at y 100, 300, 500 with x
 * 70, and live centres at x 305.
 */
const m: MixedMetrics = { node: 80, gap: 60, width: 375, marginLeft: 30, marginRight: 30 };
const ai = (id: number) => MClassAiCourseData.create({ id, courseNodeId: id, lockStatus: 1 });
const live = (children: MClassAiCourseData[] | null, start?: string) =>
  MClassLiveDataNode.create({
    children,
    liveClassParam: start
      ? AiLiveClassParamData.create({ liveStartDate: start, liveEndDate: '2099-01-01 00:00:00' })
      : null,
  });

describe('the mixed map layout', () => {
  it('one live node with three AI nodes: three links, circle level with the middle node', () => {
    const layout = layoutMixedMap([live([ai(1), ai(2), ai(3)])], m);
    expect(layout.aiNodes).toHaveLength(3);
    expect(layout.links).toHaveLength(3);
    // Three children give a spacer of 100 * 2 = 200, which puts the live centre at 200 + 60 + 40 =
    // 300, level with the second AI node.
    expect(layout.liveSpacing[0]).toMatchObject({ top: 200, bottom: 200 });
    expect(layout.liveCentres[0].y).toBe(layout.aiCentres[1].y);
    expect(layout.height).toBe(3 * 200 + 160);
  });

  it('shares an AI node between neighbours once, without a vertical link', () => {
    const layout = layoutMixedMap([live([ai(1), ai(2)]), live([ai(2), ai(3)])], m);
    expect(layout.aiNodes.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(layout.liveSpacing[0].bottom).toBe(20);
    expect(layout.liveSpacing[1].gapTop).toBe(0);
    // a, b to the first; c to the second; no vertical link.
    expect(layout.links).toHaveLength(3);
    layout.liveCentres.forEach((c, j) => {
      const group = j === 0 ? [0, 1] : [1, 2];
      // The live centres come out at 200 and 400, midway between 100 and 300 and between 300 and
      // 500.
      expect(c.y).toBe((layout.aiCentres[group[0]].y + layout.aiCentres[group[1]].y) / 2);
    });
  });

  it('links separate groups vertically; an empty live node adds nothing', () => {
    const layout = layoutMixedMap([live([ai(1), ai(2)]), live(null), live([ai(3), ai(4)])], m);
    expect(layout.aiNodes.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    // Only links down the AI column have the same x at both ends; those to a live node run from 72
    // to 265. The empty live node leaves the first group with no next child to link to, so no
    // vertical link is asked for.
    const vertical = layout.links.filter(([a, b]) => a.x === b.x);
    expect(vertical).toHaveLength(0);
    const two = layoutMixedMap([live([ai(1), ai(2)]), live([ai(3), ai(4)])], m);
    expect(two.links.filter(([a, b]) => a.x === b.x)).toHaveLength(1);
  });

  it('ranks live classes by start and finds the earliest', () => {
    const nodes = [
      live([ai(1)], '2030-05-03 10:00:00'),
      live([ai(2)], '2030-05-01 10:00:00'),
      live([ai(3)], '2030-05-02 10:00:00'),
    ];
    layoutMixedMap(nodes, m);
    expect(nodes.map((n) => n.liveClassParam!.liveDateIndex)).toEqual([2, 0, 1]);
    expect(earliestLiveIndex(nodes)).toBe(1);
  });
});

describe('live nodes', () => {
  // With a fixed midnight the hours can be read off the table: a start 23 hours away is under 24
  // and gives 2, one 30 hours away gives 1, or 0 when its rank is 0.
  const now = new Date('2030-05-01T00:00:00').getTime();
  const node = (start: string, end: string, rank = 1) => {
    const n = MClassLiveDataNode.create({
      liveClassParam: AiLiveClassParamData.create({ liveStartDate: start, liveEndDate: end }),
    });
    n.liveClassParam!.liveDateIndex = rank;
    return n;
  };
  it.each([
    ['2030-05-01 23:00:00', '2030-05-02 00:00:00', 1, 2],
    ['2030-05-02 06:00:00', '2030-05-02 07:00:00', 1, 1],
    ['2030-05-02 06:00:00', '2030-05-02 07:00:00', 0, 0],
    ['2030-04-30 23:00:00', '2030-05-01 01:00:00', 1, 3],
    ['2030-04-30 20:00:00', '2030-04-30 21:00:00', 1, 4],
    ['bad', '2030-04-30 21:00:00', 1, 5],
  ])('from %s to %s (rank %i) is of class %i', (start, end, rank, cls) => {
    expect(liveTimeClass(node(start, end, rank), now)).toBe(cls);
  });

  it('names the lesson part of a class-time name', () => {
    const named = (classTitle: string, classTimeName: string) =>
      MClassLiveDataNode.create({ classTitle, classTimeName });
    // The text after the last slash is "U2-Lesson 3", and what follows its last hyphen is the
    // name.
    expect(simpleLiveCourseName(named('', 'L1/U2-Lesson 3'))).toBe('Lesson 3');
    expect(simpleLiveCourseName(named('', 'Whole'))).toBe('Whole');
    expect(simpleLiveCourseName(named('Title', 'L1/U2'))).toBe('Title');
    expect(simpleLiveCourseName(named('', ''))).toBe('');
  });

  it('asks with the lock status the course and chapter call for', () => {
    expect(liveLockStatusOf(false, true, '1')).toBe('');
    expect(liveLockStatusOf(true, true, '1')).toBe('2');
    expect(liveLockStatusOf(true, false, '1')).toBe('1');
  });
});

// The remainder by 12 is taken before 1 is added, so index 11 gives 12 and index 12 starts again
// at 1.
it.each([
  [0, 'assets/image/class1.png'],
  [11, 'assets/image/class12.png'],
  [12, 'assets/image/class1.png'],
])('the AI node at %i shows %s', (index, picture) => {
  expect(NewCourseStudyHelper.getCourseIndexImgName(index)).toBe(picture);
});
