// The record tabs of the class points: the tab chosen goes to the balance, each list is made on
// its first showing and kept.
import { describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { LivePointTabPageStateViewModel } from './live_point_view_models';

describe('the record tabs', () => {
  it('show the top-ups first, then open the usage and keep both lists', () => {
    const model = new LivePointTabPageStateViewModel();
    const heard = vi.fn();
    model.addListener(heard);
    expect(model.tabs.map((t) => [t.type, t.name(S.current)])).toEqual([
      ['1', S.current.live_point_payed],
      ['2', S.current.live_point_consume],
    ]);
    expect([model.active, model.wasShown(0), model.wasShown(1)]).toEqual([0, true, false]);
    expect(model.select(1)).toBe('consume');
    expect(model.select(1)).toBeNull();
    expect(model.select(5)).toBeNull();
    expect(model.select(0)).toBe('payed');
    expect([model.active, model.wasShown(1)]).toEqual([0, true]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
