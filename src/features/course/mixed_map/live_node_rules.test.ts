/*
 * Checks how live nodes are laid over their AI nodes, what a tap opens and how an AI node becomes
 * a node page. layoutLiveNodes writes child counts, heights, links and map indexes onto the nodes
 * it is given and returns only the AI list, so the layout cases read their results back from the
 * entities. The order of the array passed in decides which live nodes are neighbours.
 */
import { describe, expect, it } from 'vitest';
import { AiLiveClassParamData } from '@/entity/ai_live_class_param';
import {
  CourseNode,
  MAiCourseNodeResultData,
  MClassAiCourseData,
  MClassLiveDataNode,
} from '@/entity/study_map';
import { courseNodeOf, layoutLiveNodes, liveLineHeight, liveNodeAction } from './live_node_rules';

describe('the live nodes', () => {
  const result = (starRating: number | null) => MAiCourseNodeResultData.create({ starRating });
  const ai = (id: string) => MClassAiCourseData.create({ id });
  const node = (values: Partial<MClassLiveDataNode>) => MClassLiveDataNode.create(values);
  const live = (start: string | null, ...children: MClassAiCourseData[]) =>
    MClassLiveDataNode.create({
      children,
      liveClassParam: start === null ? null : AiLiveClassParamData.create({ liveStartDate: start }),
    });

  it('turns a tapped mixed-map node into a node page with text ids and a copied result', () => {
    const stars = result(2);
    const aiNode = MClassAiCourseData.create({
      courseNodeId: 7001,
      courseChapterId: 31,
      lockStatus: 1,
      name: 'Hello!',
      orderQuestionResult: stars,
    });
    const node = courseNodeOf(aiNode);
    expect(CourseNode.is(node)).toBe(true);
    expect(node).toMatchObject({ courseNodeId: '7001', courseChapterId: '31', lockStatus: '1' });
    expect(node.orderQuestionResult).toEqual(stars);
    expect(node.orderQuestionResult).not.toBe(stars);
    // A missing id has to stay null; String(null) would turn it into the text "null".
    expect(courseNodeOf(MClassAiCourseData.create()).courseNodeId).toBeNull();
  });

  // An AI node takes 80 plus 60 on both sides, 200 in all, and each child after the first adds
  // half of that: 4 children give 100 * 3 = 300.
  it.each([
    [1, 0],
    [2, 100],
    [4, 300],
  ])('keeps %d AI nodes a line of %d', (count, height) => {
    expect(liveLineHeight(count)).toBe(height);
  });

  it('links live nodes that share an AI node and lists every AI node once', () => {
    const a = ai('n1');
    const b = ai('n2');
    // A second object with the same id, because sharing is decided by id and not by object
    // identity.
    const bAgain = ai('n2');
    const c = ai('n3');
    const d = ai('n4');
    const first = live('2024-06-01 19:00:00', a, b);
    const second = live('2024-06-08 19:00:00', bAgain, c);
    const third = live('2024-06-15 19:00:00', d);
    const list = layoutLiveNodes([first, second, third]);

    expect(list).toEqual([a, b, c, d]);
    // bAgain takes over index 1 from b and is not pushed, so c gets 2, the next free place.
    expect([a, b, bAgain, c, d].map((n) => n.mapIndex)).toEqual([0, 1, 1, 2, 3]);
    expect(first).toMatchObject({ childCount: 2, lineHeight: 100, connectsNext: true });
    expect(first.connectsPrevious).toBe(false);
    expect(first.lineHeightOffset).toBe(-80);
    expect(second).toMatchObject({ connectsPrevious: true, connectsNext: false });
    expect(second.lineHeightOffset).toBe(0);
    expect(third).toMatchObject({ childCount: 1, lineHeight: 0, connectsPrevious: false });
    // The flag is written only on a last child whose next live node has children: false for the
    // shared b, true for c. As d has no live node after it, it keeps its default.
    expect(b.needConnectNextCourse).toBe(false);
    expect(c.needConnectNextCourse).toBe(true);
    expect(d.needConnectNextCourse).toBe(false);
  });

  it('keeps no offset for a short line and no height without children', () => {
    const shared = ai('n1');
    const one = live('2024-06-01 19:00:00', shared);
    const two = live('2024-06-08 19:00:00', ai('n1'));
    const empty = live('2024-06-15 19:00:00');
    layoutLiveNodes([one, two, empty]);
    // A single child gives height 0, under the threshold of 80, so the link alone brings no
    // offset.
    expect(one).toMatchObject({ lineHeight: 0, connectsNext: true, lineHeightOffset: 0 });
    expect(empty).toMatchObject({ childCount: 0, lineHeight: null, connectsPrevious: false });
  });

  // Two null ids would pass a bare === test, and the second node would then be dropped from the
  // list as a repeat of the first.
  it('never links AI nodes without an id', () => {
    const one = live('2024-06-01 19:00:00', MClassAiCourseData.create());
    const two = live('2024-06-08 19:00:00', MClassAiCourseData.create());
    expect(layoutLiveNodes([one, two])).toHaveLength(2);
    expect(one.connectsNext).toBe(false);
  });

  // An empty classTimeId counts as a missing one, statuses 1 and 2 share a target, and an unlisted
  // status or none at all falls to the default.
  it.each([
    [
      { showStatus: '0', classTimeId: '9001' },
      { kind: 'liveClassDetail', classTimeId: '9001' },
    ],
    [{ showStatus: '0', classTimeId: '' }, { kind: 'none' }],
    [
      { showStatus: '1', goodsCategoryId: '8', goodsCategoryName: '外教课' },
      { kind: 'goodsCategory', id: '8', title: '外教课' },
    ],
    [
      { showStatus: '2', goodsCategoryId: '8' },
      { kind: 'goodsCategory', id: '8', title: null },
    ],
    [
      { showStatus: '3', goodsSkuId: '12', goodsSkuName: '续费包' },
      { kind: 'goods', id: '12', title: '续费包' },
    ],
    [
      { showStatus: '4', renewalId: '5' },
      { kind: 'renewal', id: '5' },
    ],
    [
      { showStatus: '5', liveClassId: '66' },
      { kind: 'class', id: '66' },
    ],
    [{ showStatus: '6' }, { kind: 'askHeadTeacher' }],
    [{ showStatus: '7' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('a tap on %o opens %o', (values, action) => {
    expect(liveNodeAction(node(values))).toEqual(action);
  });
});
