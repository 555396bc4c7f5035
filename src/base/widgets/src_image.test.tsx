import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from './assets';
import { IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS } from './network_image';
import { isNetworkSource, SrcImage } from './src_image';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { drawnStyle } from './widget_style_test_kit';

const STAR = 'assets/image/dub_success_yellow_star.png';
const PLACEHOLDER = 'assets/image/ic_image_failed.png';
const URL_A = 'https://cdn.example.com/a.png';

beforeEach(async () => {
  await setUpWidgetTest();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  await tearDownWidgetTest();
});

describe('where the picture comes from', () => {
  it.each([
    [URL_A, true],
    ['http://cdn.example.com/a.png', true],
    ['assets/image/xhttp_logo.png', true],
    ['blob:https://app/1', true],
    ['/upload/a.png', true],
    ['upload/2024/a.png', true],
    [STAR, false],
    ['ic_vip.png', false],
  ])('%s from the network: %s', (source, network) => {
    expect(isNetworkSource(source)).toBe(network);
  });

  it.each([['/upload/a.png'], ['upload/a.png']])(
    'the server path %s is asked of the API host',
    (source) => {
      vi.stubEnv('VITE_API_HOST', 'https://api.plimbo.test');
      const { container } = render(<SrcImage source={source} />);
      expect(container.querySelector('.plb-net-image__img')!.getAttribute('src')).toBe(
        'https://api.plimbo.test/upload/a.png',
      );
    },
  );

  it('an asset path shows the bundled picture', () => {
    const { container } = render(<SrcImage source={STAR} width={20} height={20} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(assetUrl(STAR));
    expect(container.querySelector('.plb-net-image')).toBeNull();
  });

  it('a URL is loaded with the placeholder shown meanwhile', () => {
    const { container } = render(<SrcImage source={URL_A} placeholder={PLACEHOLDER} />);
    const images = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(images).toEqual([URL_A, assetUrl(PLACEHOLDER)]);
    expect(container.querySelector('.plb-net-image')!.getAttribute('data-phase')).toBe('loading');
  });

  it('without source and placeholder it is an empty box of the given size', () => {
    const { container } = render(<SrcImage width={40} height={30} />);
    const box = container.querySelector<HTMLElement>('.plb-src-image')!;
    expect([box.style.width, box.style.height]).toEqual(['40px', '30px']);
    expect(container.querySelector('img')).toBeNull();
  });

  it('a tint paints the shape of the asset in the colour', () => {
    const { container } = render(<SrcImage source={STAR} color="#242424" />);
    const tinted = container.querySelector<HTMLElement>('.plb-src-image__tinted')!;
    expect(tinted.style.background).toBe('rgb(36, 36, 36)');
  });
});

describe('clipping', () => {
  it.each([
    [{}, undefined],
    [{ radius: 0 }, undefined],
    [{ radius: 8 }, '8px'],
    [{ radius: 8, borderRadius: { topLeft: 4, bottomRight: 6 } }, '4px 0px 6px 0px'],
  ])('%j clips to %s', (props, corners) => {
    const { container } = render(<SrcImage source={STAR} {...props} />);
    const box = container.querySelector<HTMLElement>('.plb-src-image')!;
    expect(box.style.borderRadius || undefined).toBe(corners);
    expect(box.style.overflow === 'hidden').toBe(corners !== undefined);
  });
});

describe('a failed load', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  const img = (c: HTMLElement) => c.querySelector<HTMLImageElement>('.plb-net-image__img')!;
  const phase = (c: HTMLElement) => c.querySelector('.plb-net-image')!.getAttribute('data-phase');

  async function fail(c: HTMLElement) {
    await act(async () => void fireEvent.error(img(c)));
    await act(async () => void vi.advanceTimersByTime(IMAGE_RETRY_DELAY_MS));
  }

  it('is tried again three times 100 ms apart, then shows the plain placeholder', async () => {
    const { container } = render(<SrcImage source={URL_A} placeholder={PLACEHOLDER} />);
    const tries = [img(container)];
    for (let i = 0; i < IMAGE_RETRIES; i++) {
      await fail(container);
      expect(phase(container)).toBe('loading');
      tries.push(img(container));
    }
    expect(new Set(tries).size).toBe(IMAGE_RETRIES + 1);
    await fail(container);
    expect(phase(container)).toBe('failed');
    const state = container.querySelector('.plb-net-image__state')!;
    expect(state.querySelector('img')!.getAttribute('src')).toBe(assetUrl(PLACEHOLDER));
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  it('a tap on the failed picture is the tap of the view that holds it', async () => {
    const tapped = vi.fn();
    const { container } = render(
      <button type="button" onClick={tapped}>
        <SrcImage source={URL_A} placeholder={PLACEHOLDER} />
      </button>,
    );
    for (let i = 0; i <= IMAGE_RETRIES; i++) await fail(container);
    expect(phase(container)).toBe('failed');
    const failed = img(container);
    fireEvent.click(container.querySelector('.plb-net-image__state img')!);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect([phase(container), img(container)]).toEqual(['failed', failed]);
  });

  it('shows the picture once loaded, as its page is', async () => {
    const { container } = render(<SrcImage source={URL_A} placeholder={PLACEHOLDER} />);
    await act(async () => void fireEvent.load(img(container)));
    expect(phase(container)).toBe('completed');
    // A page covered by another hides its pictures with it.
    expect(drawnStyle(img(container)).visibility).toBe('visible');
    container.style.visibility = 'hidden';
    expect(drawnStyle(img(container)).visibility).toBe('hidden');
  });

  it('a retry still due when the view goes away is dropped', async () => {
    const { container, unmount } = render(<SrcImage source={URL_A} />);
    await act(async () => void fireEvent.error(img(container)));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picture seen once shows at once the next time', async () => {
    const first = render(<SrcImage source={URL_A} />);
    await act(async () => void fireEvent.load(img(first.container)));
    first.unmount();
    const again = render(<SrcImage source={URL_A} />);
    expect(phase(again.container)).toBe('completed');
  });
});
