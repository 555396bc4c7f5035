/**
 * The app's own pictures, found by the names the pages use ("assets/image/name.png"). Our
 * pictures are drawn as SVG, so a name is matched by its file name first and then by its base
 * name with any extension: "assets/image/ic_image_failed.png" finds ic_image_failed.svg.
 */
const files = import.meta.glob<string>('@/assets/image/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  // Kept as files: inlined, every picture would ride in the start-up bundle.
  query: '?url&no-inline',
  import: 'default',
});

const byFileName = new Map<string, string>();
const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  byFileName.set(fileName, url);
  byBaseName.set(fileName.replace(/\.[^.]+$/, ''), url);
}

const IMAGE_DIR = 'assets/image/';

/** "assets/image/" followed by the name. */
export function imagePath(name: string): string {
  return IMAGE_DIR + name;
}

/**
 * The URL of a bundled picture given as an asset path ("assets/image/x.png") or a bare file
 * name; null when the app has no such picture.
 */
export function assetUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  return byFileName.get(fileName) ?? byBaseName.get(fileName.replace(/\.[^.]+$/, '')) ?? null;
}
