/*
 * Follows a picture from its SVG text to the page: the text becomes a group for the sprite, is
 * registered under its file's base name, and the first drawing of it places the sprite that a use
 * element then points into. The registry is module state that no test resets, and a name already
 * registered is skipped, so each test that lists pictures takes names of its own.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addOwnPictures, OwnImage, ownPictureOf } from './own_sprite';
import { SrcImage } from './src_image';

/**
 * Searches the whole document, because a sprite is appended to the body, outside the container
 * that `render` returns.
 */
const sprites = () => document.querySelectorAll('svg[data-own-sprite]');

describe('our own pictures drawn from a sprite', () => {
  it('turns a picture into a drawing of the sprite, its ids and root look its own', () => {
    const picture = ownPictureOf(
      'face',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" width="36" height="36" fill="none" role="img" aria-label="Plimbo" preserveAspectRatio="none">\n' +
        '  <defs><linearGradient id="g"/></defs>\n  <rect width="10" height="10" fill="url(#g)"/>\n</svg>\n',
    );
    // The root's fill moves to the group while its size, role and label are dropped. The
    // gradient's id and the reference to it must change together, g to plb-pic-face-g, or the
    // rectangle would lose its fill.
    expect(picture).toMatchObject({
      id: 'plb-pic-face',
      viewBox: '0 0 36 36',
      aspect: 'none',
      markup:
        '<g id="plb-pic-face" fill="none"><defs><linearGradient id="plb-pic-face-g"/></defs>' +
        '<rect width="10" height="10" fill="url(#plb-pic-face-g)"/></g>',
    });
    // With no viewBox on the root, one is built from width and height: 20 and 10 give 0 0 20 10.
    expect(
      ownPictureOf('sized', '<svg width="20" height="10"><path d="M0 0"/></svg>'),
    ).toMatchObject({ viewBox: '0 0 20 10' });
    expect(ownPictureOf('bad', 'not a picture')).toBeNull();
    expect(
      ownPictureOf(
        'word',
        '<svg viewBox="0 0 9 9"><text x="1" font-family="Arial, sans-serif" font-size="9">V</text></svg>',
      )?.markup,
    ).toBe('<g id="plb-pic-word"><text x="1" font-size="9">V</text></g>');
  });

  it('reads a list handed over as a function when a picture is drawn, not when it is handed over', () => {
    // As when the bundler puts a screen's drawings in a file that runs after the screen's module.
    const late: { svg?: string } = {};
    // The function is only queued here. Passing the record itself would throw, since `late.svg` is
    // still undefined; the text only has to be there before the first lookup, which the render
    // makes.
    addOwnPictures(() => ({ '/src/assets/image/t_late.svg': late.svg as string }));
    late.svg = '<svg viewBox="0 0 8 8"><path d="M0 0h8"/></svg>';
    const { container } = render(
      <SrcImage source="assets/image/t_late.png" width={8} height={8} fit="contain" />,
    );
    expect(container.querySelector('use')?.getAttribute('href')).toBe('#plb-pic-t_late');
    expect(container.querySelector('img')).toBeNull();
  });

  it('puts the pictures of a screen into the page once, as one sprite, and draws each by a use', () => {
    addOwnPictures({
      '/src/assets/image/t_one.svg': '<svg viewBox="0 0 10 10"><path d="M0 0h10"/></svg>',
      '/src/assets/image/t_two.svg': '<svg viewBox="0 0 20 20"><path d="M0 0h20"/></svg>',
    });
    // Sprites of earlier tests can still be in the body, so the difference is checked and not the
    // total.
    const before = sprites().length;
    const { container } = render(
      <>
        <SrcImage source="assets/image/t_one.png" width={30} height={30} fit="contain" />
        <SrcImage source="assets/image/t_two.png" width={30} height={30} fit="cover" />
        <SrcImage source="assets/image/t_one.png" width={30} height={30} fit="fill" />
      </>,
    );
    // The first lookup places both listed pictures together; the later ones find their sprite
    // already set and add nothing.
    expect(sprites().length - before).toBe(1);
    const sprite = [...sprites()].at(-1)!;
    expect(sprite.querySelectorAll('g[id^="plb-pic-t_"]')).toHaveLength(2);
    expect(container.querySelector('img')).toBeNull();
    const uses = [...container.querySelectorAll('svg.plb-src-image__svg')].map((svg) => [
      svg.querySelector('use')?.getAttribute('href'),
      svg.getAttribute('viewBox'),
      svg.getAttribute('preserveAspectRatio'),
    ]);
    // Cover slices and contain meets, whatever the picture says. Fill takes the picture's own
    // preserveAspectRatio, and t_one has none, so it falls back to 'none'.
    expect(uses).toEqual([
      ['#plb-pic-t_one', '0 0 10 10', 'xMidYMid meet'],
      ['#plb-pic-t_two', '0 0 20 20', 'xMidYMid slice'],
      ['#plb-pic-t_one', '0 0 10 10', 'none'],
    ]);
  });

  it('names a picture by its alt and hides a decorative one', () => {
    addOwnPictures({ 'assets/t_named.svg': '<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg>' });
    const { container } = render(
      <>
        <OwnImage path="assets/image/t_named.png" width={20} height={20} alt="Wallet" />
        <OwnImage path="assets/image/t_named.png" width={20} height={20} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Wallet' })).toBeTruthy();
    // The sprite is aria-hidden too but lies outside the container, so the one match is the
    // drawing without an alt.
    expect(container.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(1);
  });

  it('puts the sprite back into a page emptied around it', () => {
    addOwnPictures({ 'assets/t_back.svg': '<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg>' });
    render(<OwnImage path="t_back.svg" width={20} height={20} />);
    const sprite = document.querySelector('#plb-pic-t_back')!.closest('svg')!;
    sprite.remove();
    render(<OwnImage path="t_back.svg" width={20} height={20} />);
    // The picture keeps a reference to its sprite, so the second lookup attaches the same node
    // again and builds no new one.
    expect(sprite.isConnected).toBe(true);
  });

  it('leaves a picture no screen listed, a tinted one and one at its own size to the file', () => {
    // The wallet is listed on purpose: its two drawings must miss the sprite because of their fit
    // and colour, not for want of a listing.
    addOwnPictures({
      'assets/ic_my_wallet.svg': '<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg>',
    });
    const { container } = render(
      <>
        <SrcImage source="assets/image/ic_setting.png" width={20} height={20} />
        <SrcImage source="assets/image/ic_my_wallet.png" width={20} height={20} fit="none" />
        <SrcImage source="assets/image/ic_my_wallet.png" width={20} height={20} color="red" />
      </>,
    );
    expect(container.querySelectorAll('img')).toHaveLength(2);
    expect(container.querySelectorAll('.plb-src-image__tinted')).toHaveLength(1);
    expect(container.querySelector('use')).toBeNull();
  });
});
