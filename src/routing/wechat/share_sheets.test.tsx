/*
 * Drives the WeChat share sheets through rendered clicks and reads the outcome from a fake service
 * that records shares. Each test starts with a fresh fake, which the share action reaches through
 * the `FluwxUtils` singleton. The cases follow a choice to its scene, the ways of closing that
 * send nothing, and the sheet shown when there is no service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '@/test/reduced_motion';
import { sheetBarrier, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { MBaseShareModel } from '@/entity/home';
import { FakeWeChatService, setWeChatService } from '@/platform/wechat';
import { share } from '@/routing/jumps/common_jump';
import { FluwxUtils } from './fluwx_utils';
import { baseModelShare } from './share_sheets';

let fake: FakeWeChatService;

beforeEach(async () => {
  await setUpWidgetTest();
  stubReducedMotion();
  fake = new FakeWeChatService(true);
  setWeChatService(fake);
  // The singleton keeps the service it was first built with, so it is dropped once the fake is
  // set; otherwise a test could still share through an earlier fake.
  FluwxUtils.resetForTest();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await tearDownWidgetTest();
  setWeChatService(null);
  FluwxUtils.resetForTest();
});

const model = MBaseShareModel.create({
  shareUrl: 'https://w/x',
  shareTitle: 'T',
  shareImage: 'https://w/i.png',
});

async function tap(el: Element) {
  await act(async () => {
    fireEvent.click(el);
  });
}

async function openShare(given: MBaseShareModel | null) {
  await act(async () => {
    await baseModelShare(null, given);
  });
  // `baseModelShare` resolves once the sheet is requested, not when it is answered, so the sheet's
  // appearance is awaited separately.
  await screen.findByTestId('share-sheet');
}

describe('the share sheet', () => {
  it.each([
    ['WeChat Friends', 'session'],
    ['WeChat Circle', 'timeline'],
  ])('%s closes the sheet and shares with the %s scene', async (label, scene) => {
    await openShare(model);
    await tap(screen.getByText(label));
    // The share starts only after the closed sheet's promise settles, hence the wait; comparing
    // the whole list also catches a double share.
    await waitFor(() => expect(fake.shares.map((s) => s.scene)).toEqual([scene]));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // Targets are functions because the elements exist only once the sheet is open.
  it.each([
    ['Cancel', () => screen.getByText('Cancel')],
    ['a tap outside', sheetBarrier],
  ])('%s sends nothing', async (_what, target) => {
    await openShare(model);
    await tap(target());
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(fake.shares).toEqual([]);
  });

  it('without a model a choice only closes it', async () => {
    await openShare(null);
    await tap(screen.getByText('WeChat Friends'));
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(fake.shares).toEqual([]);
  });

  it('the jumps share sheet reports the choice', async () => {
    const onSelect = vi.fn();
    await act(async () => share(null, onSelect));
    await screen.findByTestId('share-sheet');
    await tap(screen.getByText('WeChat Circle'));
    // 1 is the Circle choice; here it only reaches the callback, so the fake records no share.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(1));
    expect(fake.shares).toEqual([]);
  });
});

describe('WeChat missing', () => {
  it('in a browser the share action says WeChat is not installed; its button closes it', async () => {
    setWeChatService(null);
    // Makes the next read build the singleton without the fake; `isWeChatInstalled` then gives
    // false and the share action takes its early return.
    FluwxUtils.resetForTest();
    await act(async () => {
      await baseModelShare(null, model);
    });
    await screen.findByTestId('no-wechat-sheet');
    expect(screen.getByText('WeChat is not installed')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('no-wechat-sheet')).toBeNull());
  });
});
