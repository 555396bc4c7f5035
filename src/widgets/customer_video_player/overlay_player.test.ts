/*
 * Drives the overlay player's models without rendering anything, on fake video elements, fake
 * devices and fake timers. `playing` brings a player and its control layer to a loaded video; a
 * test then acts on the models or on the fake element, flushes the pending promises and reads both
 * sides. The element works in seconds while the models report milliseconds. The timers of the
 * control layer run only when a test advances the clock, so its fading can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { FakeScreenBrightness, FakeScreenLock } from '@/platform/fakes/fake_devices';
import { acquireWakelock, setScreenLock } from '@/platform/wakelock';
import { MBaseVideoData } from '@/entity/video_course';
import { flush } from '@/test/timing';
import {
  ControlModel,
  displayNameOf,
  OverlayPlayerModel,
  PanModel,
  speedLabel,
  speedToast,
} from './video_player_models';

beforeEach(() => vi.useFakeTimers());
// The screen lock is set module-wide, so it is taken out again here; otherwise the fake of one
// test would still be in place for the next.
afterEach(() => {
  vi.useRealTimers();
  setScreenLock(null);
});

/**
 * The order matters: the source is set after `start`, and the first flush lets the model create
 * its player before the element is touched. The metadata then completes the loading, and the two
 * flushes after it let the chained promises settle.
 */
async function playing(durationS = 600) {
  const players = new FakeVideoPlayerFactory();
  const player = new OverlayPlayerModel({ players });
  const control = new ControlModel(() => player);
  player.start(control);
  player.setHostSource('https://v.example/1.webm', 'First');
  await flush();
  players.last.element.loadMetadata({ durationS });
  await flush();
  await flush();
  return { players, player, control, element: players.last.element };
}

const item = (fields: Partial<MBaseVideoData>) => MBaseVideoData.create(fields);

describe('the overlay player', () => {
  it('plays as soon as it has loaded, and shows the error text when loading fails', async () => {
    const { player, element } = await playing();
    expect(player.videoInit).toBe(true);
    expect(element.paused).toBe(false);
    // The failing half needs its own factory, since `playing` always loads its video. `start` is
    // called without a control layer here, so the error state can't depend on one.
    const players = new FakeVideoPlayerFactory();
    const broken = new OverlayPlayerModel({ players });
    broken.start();
    broken.setHostSource('https://v.example/x', '');
    await flush();
    players.last.element.fail(2);
    await flush();
    expect([broken.videoError, broken.videoInit]).toEqual([true, false]);
  });

  it('stands at 0:00 paused at its end; the control keeps the last position reported while playing', async () => {
    const { control, element } = await playing(10);
    // 9 s on the element becomes 9000 ms on the control. The end then puts the element back to 0
    // without the control following, so its time text doesn't jump to 00:00.
    element.advanceTo(9);
    await flush();
    expect(control.position).toBe(9000);
    element.reachEnd();
    await flush();
    await flush();
    expect(element.currentTime).toBe(0);
    expect(element.paused).toBe(true);
    expect(control.position).toBe(9000);
  });

  it('pauses in the background and plays on return, but not a video the learner paused', async () => {
    const { player, element } = await playing();
    await player.lifecycle('paused');
    expect(element.paused).toBe(true);
    await player.lifecycle('resumed');
    expect(element.paused).toBe(false);
    // This pause stands for the learner's own. The return from the background must tell it from a
    // pause made by the lifecycle, so it can't simply play every time.
    await player.controller!.pause();
    await player.lifecycle('paused');
    await player.lifecycle('resumed');
    expect(element.paused).toBe(true);
  });

  it('changes nothing when the playing item is picked; another item loads under its display name', async () => {
    const { player, players } = await playing();
    // The address alone decides whether an item is the playing one: the different name here still
    // makes no second player.
    player.select(item({ videoUrl: 'https://v.example/1.webm', name: 'again' }));
    expect(players.made).toHaveLength(1);
    player.select(item({ videoUrl: 'https://v.example/2.webm', createTime: '2026-12-01' }));
    await flush();
    expect(players.made).toHaveLength(2);
    expect(player.title).toBe('2026-12-01');
    // The emptied source shows that the replaced player has let go of its media.
    expect(players.made[0].element.src).toBe('');
  });

  // The name comes first, then the creation time, then the address, and an empty name counts as
  // none. An item without any of them gives an empty text.
  it.each([
    [{ name: 'Unit 1', createTime: 't', videoUrl: 'u' }, 'Unit 1'],
    [{ name: '', createTime: '2026-12-01', videoUrl: 'u' }, '2026-12-01'],
    [{ videoUrl: 'https://v/x.webm' }, 'https://v/x.webm'],
    [{}, ''],
  ])('names %o as "%s"', (fields, name) => {
    expect(displayNameOf(item(fields))).toBe(name);
  });

  it('keeps the screen awake while it exists and releases only its own hold', async () => {
    const lock = new FakeScreenLock();
    setScreenLock(lock);
    // A second holder is needed to see whose hold is released: after `stop` the lock must still be
    // held for it, and go only with its own release.
    const other = acquireWakelock('other');
    const { player } = await playing();
    player.stop();
    expect(lock.held).toBe(true);
    other.release();
    expect(lock.held).toBe(false);
  });
});

describe('the gesture layer', () => {
  it('shows the seek target while dragging and seeks once, when the finger lifts', async () => {
    const { player, element } = await playing();
    element.currentTime = 60;
    const pan = new PanModel(() => player, { brightness: new FakeScreenBrightness() });
    pan.onHorizontalDragStart({ width: 800, height: 450 });
    // 60 s of 600 s is 0.1 and 320 of 800 pixels is 0.4, so the target is 0.5 of the duration, 300
    // s or 05:00.
    pan.onHorizontalDragUpdate(320);
    expect(pan.settingValueText).toBe('Forward to: 05:00');
    expect(element.currentTime).toBe(60);
    await pan.onHorizontalDragEnd();
    expect(element.currentTime).toBe(300);
  });

  it('changes the volume only at the end, to one decimal', async () => {
    const { player, element } = await playing();
    await player.controller!.setVolume(0.3);
    const pan = new PanModel(() => player);
    await pan.onVerticalDragStart(700, 100, { width: 800, height: 400 });
    // Up is negative: 68 of 400 pixels is 0.17, which added to 0.3 shows 47%. The end rounds 0.47
    // to one decimal and sets 0.5.
    pan.onVerticalDragUpdate(-68);
    expect(pan.settingValueText).toBe('Volume: 47%');
    expect(element.volume).toBe(0.3);
    await pan.onVerticalDragEnd();
    expect(element.volume).toBe(0.5);
  });
});

describe('the control layer', () => {
  it('shows on a tap, fades 3 s later and leaves the layout 500 ms after', async () => {
    const { control } = await playing();
    control.togglePlayControl();
    expect([control.isOffstage, control.controlOpacity]).toEqual([false, 1]);
    // At 3000 ms the layer is transparent but still laid out, which leaves its 300 ms opacity
    // transition time to finish before it is removed.
    vi.advanceTimersByTime(3000);
    expect([control.isOffstage, control.controlOpacity]).toEqual([false, 0]);
    vi.advanceTimersByTime(500);
    expect(control.isOffstage).toBe(true);
  });

  it('a second tap hides it at once and the first timer no longer fires', async () => {
    const { control } = await playing();
    control.togglePlayControl();
    vi.advanceTimersByTime(1000);
    control.togglePlayControl();
    expect(control.controlOpacity).toBe(0);
    vi.advanceTimersByTime(500);
    expect(control.isOffstage).toBe(true);
    // This tap falls at 1500 ms, so its own timer is due at 4500. The clock then stops at 4000,
    // past the 3000 ms at which the first tap's timer would have hidden the layer.
    control.togglePlayControl();
    vi.advanceTimersByTime(2500);
    expect(control.controlOpacity).toBe(1);
  });

  it('changes the speed, says so, and labels the default as 倍速', async () => {
    const { control, element } = await playing();
    control.togglePlayControl();
    control.openSpeedMenu();
    expect(control.isOffstage).toBe(true);
    expect(control.chooseSpeed(3)).toBe('Switched to 1.25x speed');
    expect(element.playbackRate).toBe(1.25);
    expect([speedLabel(3, zhCN), control.visible]).toEqual(['1.25x', true]);
    // Index 2 is normal speed: its toast names the speed, but its label is the general word. An
    // index outside the list gives an empty label.
    expect([speedToast(2, zhCN), speedLabel(2, zhCN), speedLabel(9, zhCN)]).toEqual([
      '已为您切换1.0倍速播放',
      '倍速',
      '',
    ]);
  });

  it('plays or pauses on a double tap and stays shown without a timer', async () => {
    const { control, element } = await playing();
    await control.playOrPause();
    expect(element.paused).toBe(true);
    expect(control.visible).toBe(true);
    // Well past the 3 s after which a single tap's layer would have faded.
    vi.advanceTimersByTime(10_000);
    expect(control.visible).toBe(true);
  });
});
