/*
 * Checks that an entry's display fields and tap action live only in memory: they can be set and
 * called in code, but JSON neither carries them out nor brings them in.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonEncode } from './codec';
import { MCommonButtonFuncData } from './misc_extra';

describe('MCommonButtonFuncData', () => {
  it('holds the icon, title and tap action of an entry built in code', () => {
    const onTap = vi.fn();
    const entry = MCommonButtonFuncData.create({
      icon: 'assets/image/ic_challenge.png',
      title: 'Live Class Appointment',
      onTap,
    });
    expect(entry).toMatchObject({
      id: null,
      extra: null,
      icon: 'assets/image/ic_challenge.png',
      title: 'Live Class Appointment',
    });
    entry.onTap?.();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('starts empty, with no action', () => {
    expect(MCommonButtonFuncData.create()).toMatchObject({ icon: null, title: null, onTap: null });
  });

  it('keeps its fields out of JSON both ways', () => {
    const entry = MCommonButtonFuncData.create({
      icon: 'a.png',
      title: '班级',
      onTap: () => {},
      key: 'classes',
    });
    // Only the inherited `id` and `extra` are written; the four local fields set above leave no
    // trace.
    expect(entry.toJson()).toEqual({ id: null, extra: null });
    expect(jsonEncode(entry)).toBe('{"id":null,"extra":null}');
    // The `icon` and `title` sent here are ignored, so both stay null, while `id` is read as 3.
    const read = MCommonButtonFuncData.fromJson({ id: 3, icon: 'a.png', title: '班级' });
    expect(read).toMatchObject({ id: 3, icon: null, title: null, onTap: null, key: '' });
  });
});
