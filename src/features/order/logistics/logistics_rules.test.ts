import { describe, expect, it } from 'vitest';
import { MLogisticsData } from '@/entity/order';
import { SHOP_RESPONSES } from '@/entity/responses_shop';
import fixture from '@/entity/testdata/order.json';
import { storedAnswers } from '@/test/entity';
import { numberTraces, showsLogisticsHeader, timelineOf } from './logistics_rules';

const { answer } = storedAnswers(fixture);

describe('the tracking page', () => {
  it('numbers the steps in the order sent', () => {
    const tracking = SHOP_RESPONSES['/order/logisticsById'].fromJson(answer('logistics')).data!;
    numberTraces(tracking);
    expect(tracking.traces!.map((step) => step.traceIndex)).toEqual([0, 1, 2]);
    expect(() => numberTraces(MLogisticsData.create())).not.toThrow();
  });

  it.each([
    ['SF1234567890', true],
    ['', false],
    [null, false],
  ])('with waybill %j shows the header: %s', (logisticsId, shows) => {
    expect(showsLogisticsHeader(MLogisticsData.create({ logisticsId }))).toBe(shows);
  });

  it.each([
    ['one step', 0, 1, { above: 'none', dot: 'accent', below: 'none' }],
    ['the first of two', 0, 2, { above: 'none', dot: 'accent', below: 'accent' }],
    ['the second of two', 1, 2, { above: 'accent', dot: 'grey', below: 'none' }],
    ['the second of three', 1, 3, { above: 'accent', dot: 'grey', below: 'grey' }],
    ['the third of three', 2, 3, { above: 'grey', dot: 'grey', below: 'none' }],
  ])('%s is drawn %j', (_, n, count, lines) => {
    expect(timelineOf(n, count)).toEqual(lines);
  });
});
