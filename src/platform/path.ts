// POSIX-style path helpers shared by the file layer and its users. Paths are
// texts separated by "/"; absolute paths start with "/".

/** Collapses repeated "/", resolves "." and ".." and drops a trailing "/". */
export function normalize(path: string): string {
  const absolute = path.startsWith('/');
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length > 0 && out[out.length - 1] !== '..') out.pop();
      else if (!absolute) out.push('..');
      // ".." above the root stays at the root.
      continue;
    }
    out.push(segment);
  }
  const body = out.join('/');
  if (absolute) return '/' + body;
  return body === '' ? '.' : body;
}

/** Joins the parts with "/" and normalizes the result; empty parts are skipped. */
export function join(...parts: string[]): string {
  const kept = parts.filter((p) => p !== '');
  if (kept.length === 0) return '.';
  return normalize(kept.join('/'));
}

/** The path without its last segment: "/a/b" gives "/a", "/a" gives "/", "a" gives ".". */
export function dirname(path: string): string {
  const n = normalize(path);
  if (n === '/') return '/';
  const i = n.lastIndexOf('/');
  if (i < 0) return '.';
  if (i === 0) return '/';
  return n.slice(0, i);
}

/** The last segment of the normalized path ("" for the root). */
export function basename(path: string): string {
  const n = normalize(path);
  if (n === '/') return '';
  return n.slice(n.lastIndexOf('/') + 1);
}

/** The segments of a normalized absolute path ("/a/b" gives ["a", "b"]). */
export function segments(path: string): string[] {
  const n = normalize(path);
  return n === '/' ? [] : n.slice(1).split('/');
}

export function isAbsolute(path: string): boolean {
  return path.startsWith('/');
}

/**
 * Whether `path` is `root` itself or lies below it, after both are
 * normalized. Both must be absolute; a relative path is never inside.
 */
export function isInside(root: string, path: string): boolean {
  if (!isAbsolute(root) || !isAbsolute(path)) return false;
  const r = normalize(root);
  const p = normalize(path);
  if (r === '/') return true;
  return p === r || p.startsWith(r + '/');
}

/**
 * Reduces a text to a safe single file name: characters other than letters,
 * digits, ".", "_" and "-" become "_", runs of dots shrink to one, and a name
 * that is nothing but a dot gives "". The result never holds a "/" or "..".
 */
export function sanitizeFileName(name: string): string {
  let out = '';
  for (const ch of name) out += /^[A-Za-z0-9._-]$/.test(ch) ? ch : '_';
  out = out.replace(/\.{2,}/g, '.');
  return out === '.' ? '' : out;
}
