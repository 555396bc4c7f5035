/**
 * One of the app's own pictures given by its URL, drawn as `SrcImage` draws a picture named by
 * its asset path. A first screen names its pictures so: looking a name up takes the table of
 * every bundled picture, which it would otherwise carry. Import the URL with `?no-inline`: the
 * table's own `?url&no-inline` modules come in the table's file.
 */
import { objectFitCss, type BoxFit } from './style_utils';
import './network_image.css';

/** The picture itself, filling its box. */
export function AssetPicture({ url, fit, alt }: { url: string; fit: BoxFit; alt: string }) {
  return (
    <img
      className="plb-src-image__img"
      src={url}
      alt={alt}
      decoding="async"
      draggable={false}
      style={{ objectFit: objectFitCss(fit) }}
    />
  );
}

export interface BundledImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  alt?: string;
}

export function BundledImage({ url, width, height, fit = 'cover', alt = '' }: BundledImageProps) {
  return (
    <span className="plb-src-image" style={{ width, height }}>
      <AssetPicture url={url} fit={fit} alt={alt} />
    </span>
  );
}
