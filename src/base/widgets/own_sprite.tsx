/**
 * Our own small pictures drawn from a sprite. As an <img>, each SVG picture is fetched on its
 * own and read into a document of its own as the screen appears, some 30 ms of the main thread
 * apiece at 4x CPU; a screen drawing thirty icons pays that thirty times. A screen lists the
 * pictures of its first frame with `addOwnPictures` (their text comes in its code, imported with
 * `?raw`); the first one drawn puts every listed picture not yet in the page into one hidden
 * <svg> (one read for all), and each is then drawn by a <use> of it. Big pictures stay files.
 */
import type { BoxFit } from './style_utils';
import './network_image.css';

const ID_PREFIX = 'plb-pic-';

export interface OwnPicture {
  /** The id of its drawing in the sprite. */
  id: string;
  viewBox: string;
  /** The picture's own preserveAspectRatio, for a box it fills. */
  aspect: string | null;
  /** Its drawing, a <g> of the sprite. */
  markup: string;
  /** The sprite holding it, once placed. */
  sprite: SVGSVGElement | null;
}

const pictures = new Map<string, OwnPicture>();
let unplaced: OwnPicture[] = [];

/** "ic_setting" of "/src/assets/image/ic_setting.svg" or "assets/image/ic_setting.png". */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
}

const ROOT_ONLY =
  /^(?:xmlns(?::\w+)?|width|height|viewBox|preserveAspectRatio|role|aria-[\w-]+|id|version|x|y)$/;

/** The picture's drawing as a <g> of the sprite, its ids made its own; null for no SVG. */
export function ownPictureOf(name: string, svg: string): OwnPicture | null {
  const match = /^\s*(?:<\?xml[^>]*>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!match) return null;
  const [, rootAttrs, body] = match;
  const attrs = new Map<string, string>();
  for (const [, key, value] of rootAttrs.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs.set(key, value);
  const viewBox =
    attrs.get('viewBox') ??
    (attrs.has('width') && attrs.has('height')
      ? `0 0 ${parseFloat(attrs.get('width')!)} ${parseFloat(attrs.get('height')!)}`
      : null);
  if (viewBox === null) return null;
  const id = `${ID_PREFIX}${name}`;
  // Presentation attributes of the root (fill, stroke, …) go on the drawing.
  const kept = [...attrs]
    .filter(([key]) => !ROOT_ONLY.test(key))
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('');
  let inner = body;
  // Whitespace between tags draws nothing outside a <text>.
  if (!/<text\b/.test(inner)) inner = inner.replace(/>\s+</g, '><').trim();
  // Drawn in the page, a drawing's words take the app's face, as every text does.
  inner = inner.replace(/\sfont-family="[^"]*"/g, '');
  for (const [, own] of body.matchAll(/\bid="([^"]+)"/g)) {
    const unique = `${id}-${own}`;
    inner = inner
      .replaceAll(`id="${own}"`, `id="${unique}"`)
      .replaceAll(`url(#${own})`, `url(#${unique})`)
      .replaceAll(`href="#${own}"`, `href="#${unique}"`);
  }
  return {
    id,
    viewBox,
    aspect: attrs.get('preserveAspectRatio') ?? null,
    markup: `<g id="${id}"${kept}>${inner}</g>`,
    sprite: null,
  };
}

/** Lists handed over before their pictures could be read, read at the first lookup. */
let pending: (() => Record<string, string>)[] = [];

/**
 * Makes the pictures (an `import.meta.glob` of `?raw` SVG files, by path) drawable from the
 * sprite; a screen's code calls it as it loads, before its first frame. A screen passes a
 * function returning its list: the bundler may place the drawings in a file that is still
 * loading while the screen's module runs, so they are read only when a picture is drawn.
 */
export function addOwnPictures(
  files: Record<string, string> | (() => Record<string, string>),
): void {
  if (typeof files === 'function') pending.push(files);
  else addRead(files);
}

function addRead(files: Record<string, string>): void {
  for (const [path, svg] of Object.entries(files)) {
    const name = baseName(path);
    if (pictures.has(name)) continue;
    if (typeof svg !== 'string') throw new Error(`own picture ${path} is not read yet`);
    const picture = ownPictureOf(name, svg);
    if (!picture) continue;
    pictures.set(name, picture);
    unplaced.push(picture);
  }
}

function readPending(): void {
  if (pending.length === 0) return;
  const lists = pending;
  pending = [];
  for (const list of lists) addRead(list());
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Puts the pictures not yet in the page into one sprite, read in one go. */
function placeSprite(): void {
  const sprite = document.createElementNS(SVG_NS, 'svg');
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('focusable', 'false');
  sprite.setAttribute('width', '0');
  sprite.setAttribute('height', '0');
  sprite.dataset.ownSprite = '';
  // Out of the layout but drawn: a <use> of a drawing under display:none loses its gradients.
  sprite.style.position = 'absolute';
  sprite.style.overflow = 'hidden';
  sprite.innerHTML = `<defs>${unplaced.map((p) => p.markup).join('')}</defs>`;
  for (const picture of unplaced) picture.sprite = sprite;
  unplaced = [];
  document.body.appendChild(sprite);
}

/**
 * The listed picture that `path` names ("assets/image/x.png" finds x.svg), in the page, or
 * null when no screen listed it.
 */
export function ownPicture(path: string): OwnPicture | null {
  readPending();
  const picture = pictures.get(baseName(path));
  if (!picture || typeof document === 'undefined') return picture ?? null;
  if (picture.sprite === null) placeSprite();
  // A page emptied around it (a test's cleanup) takes the sprite out with it.
  else if (!picture.sprite.isConnected) document.body.appendChild(picture.sprite);
  return picture;
}

/** As an <img> of the picture fits it into its box. */
function aspectOf(fit: BoxFit, own: string | null): string {
  if (fit === 'cover') return 'xMidYMid slice';
  // Stretched to the box, the picture's own rule decides, as it does for an <img>.
  if (fit === 'fill') return own ?? 'none';
  return 'xMidYMid meet';
}

/** Whether `fit` can be drawn from the sprite: 'none' keeps the picture's own size, a file's. */
export function spriteFits(fit: BoxFit): boolean {
  return fit !== 'none';
}

/** The picture filling its box; `alt` names it, or it is hidden as decoration. */
export function OwnPictureView({
  picture,
  fit,
  alt,
}: {
  picture: OwnPicture;
  fit: BoxFit;
  alt: string;
}) {
  return (
    <svg
      className="plb-src-image__svg"
      viewBox={picture.viewBox}
      preserveAspectRatio={aspectOf(fit, picture.aspect)}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      focusable="false"
    >
      <use href={`#${picture.id}`} />
    </svg>
  );
}

export interface OwnImageProps {
  /** The asset path of a listed picture ("assets/image/x.png"). */
  path: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alt?: string;
  /** The box's own class, sizing it, in place of the picture box's. */
  className?: string;
}

/**
 * A listed picture in a box of its size, as `BundledImage` draws a file, for a view that draws
 * only pictures it lists itself (it carries no table of the others).
 */
export function OwnImage({
  path,
  width,
  height,
  fit = 'contain',
  alt = '',
  className = 'plb-src-image',
}: OwnImageProps) {
  const picture = ownPicture(path);
  return (
    <span className={className} style={{ width, height }}>
      {picture ? (
        <OwnPictureView picture={picture} fit={fit} alt={alt} />
      ) : (
        <span className="plb-src-image__empty" />
      )}
    </span>
  );
}
