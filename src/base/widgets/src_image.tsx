/**
 * A picture from a URL (cached, retried a few times when it fails) or from the app's own pictures, with a
 * placeholder while it loads and when it cannot be had.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './assets';
import { AssetPicture } from './bundled_image';
import { NetworkImage } from './network_image';
import { OwnPictureView, ownPicture, spriteFits } from './own_sprite';
import { borderRadiusCss, objectFitCss, type BorderRadius, type BoxFit } from './style_utils';
import './network_image.css';

export interface SrcImageProps {
  /** A URL (anything containing "http"), a path on the server, or an asset path such as "assets/image/x.png". */
  source?: string | null;
  /** Asset path shown while loading and on failure; absent gives an empty box. */
  placeholder?: string | null;
  width?: number;
  height?: number;
  /** Tints the asset picture's shape in this colour. */
  color?: string;
  /** Circular corners when above 0 and no `borderRadius` is given. */
  radius?: number;
  fit?: BoxFit;
  borderRadius?: BorderRadius;
  alt?: string;
}

/**
 * Whether `source` is loaded from the network rather than from the app's pictures: an address,
 * or a path on the server ("/upload/a.png", "upload/a.png"). The app's own are "assets/…" or a
 * bare file name.
 */
export function isNetworkSource(source: string): boolean {
  if (source.includes('http') || source.startsWith('blob:') || source.startsWith('data:'))
    return true;
  return source.includes('/') && !source.startsWith('assets/');
}

function AssetImage({
  path,
  color,
  fit,
  alt,
}: {
  path: string;
  color?: string;
  fit: BoxFit;
  alt: string;
}) {
  const own = !color && spriteFits(fit) ? ownPicture(path) : null;
  if (own) return <OwnPictureView picture={own} fit={fit} alt={alt} />;
  const url = assetUrl(path);
  if (!url) return <span className="plb-src-image__empty" />;
  if (color) {
    // Tinting paints the picture's shape in the colour.
    const mask = `url("${url}") center / ${objectFitCss(fit) === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        className="plb-src-image__tinted"
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        style={{ background: color, WebkitMask: mask, mask } as CSSProperties}
      />
    );
  }
  return <AssetPicture url={url} fit={fit} alt={alt} />;
}

export function SrcImage({
  source,
  placeholder,
  width,
  height,
  color,
  radius = 0,
  fit = 'cover',
  borderRadius,
  alt = '',
}: SrcImageProps) {
  const placeholderView: ReactNode = placeholder ? (
    <AssetImage path={placeholder} color={color} fit={fit} alt="" />
  ) : (
    <span className="plb-src-image__empty" />
  );

  let content: ReactNode;
  if (!source) content = placeholderView;
  else if (isNetworkSource(source))
    content = (
      <NetworkImage
        url={source}
        fit={fit}
        alt={alt}
        className="plb-src-image__net"
        // The same plain placeholder after a failure: a tap on it is the tap of the view that
        // holds the picture (a card, an avatar), never a request for the picture again.
        stateView={() => placeholderView}
      />
    );
  else content = <AssetImage path={source} color={color} fit={fit} alt={alt} />;

  const corners = borderRadius
    ? borderRadiusCss(borderRadius)
    : radius > 0
      ? `${radius}px`
      : undefined;
  return (
    <span
      className="plb-src-image"
      data-clipped={corners ? 'true' : undefined}
      style={{ width, height, borderRadius: corners, overflow: corners ? 'hidden' : undefined }}
    >
      {content}
    </span>
  );
}
