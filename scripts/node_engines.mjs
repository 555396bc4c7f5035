// Every Node our package.json's `engines.node` accepts must be one each installed package
// accepts too: a tool pinned to a newer Node breaks the checks on the one the readme names.
// Run by `npm run lint`; names each package whose range leaves out a Node we accept.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The release versions where either range may change its answer, and the next patch of each. */
function edges(...ranges) {
  const found = new Set();
  for (const range of ranges) {
    for (const comparators of new semver.Range(range).set) {
      for (const { semver: at } of comparators) {
        if (at === semver.Comparator.ANY || at.version === undefined) continue;
        const release = `${at.major}.${at.minor}.${at.patch}`;
        found.add(release);
        found.add(semver.inc(release, 'patch'));
      }
    }
  }
  found.add('0.0.0');
  return [...found];
}

/** Whether every Node version `ours` accepts is one `theirs` accepts. */
export function acceptsAll(ours, theirs) {
  return edges(ours, theirs).every(
    (version) => !semver.satisfies(version, ours) || semver.satisfies(version, theirs),
  );
}

/** The installed packages (nested ones too) with their `engines.node`, where they give one. */
export function installedEngines(dir = root) {
  const found = [];
  const walk = (modules) => {
    let names;
    try {
      names = readdirSync(modules).sort();
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith('.')) continue;
      const folder = path.join(modules, name);
      if (name.startsWith('@')) {
        walk(folder);
        continue;
      }
      try {
        const manifest = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
        const node = manifest.engines?.node;
        if (typeof node === 'string' && node.trim() !== '') {
          found.push({ name: path.relative(dir, folder), version: manifest.version, node });
        }
      } catch {
        // not a package folder
      }
      walk(path.join(folder, 'node_modules'));
    }
  };
  walk(path.join(dir, 'node_modules'));
  return found;
}

/** The packages that leave out a Node version our `engines.node` accepts. */
export function engineConflicts(dir = root) {
  const ours = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).engines?.node;
  if (typeof ours !== 'string') throw new Error('package.json names no engines.node');
  return installedEngines(dir).filter((pkg) => !acceptsAll(ours, pkg.node));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const conflicts = engineConflicts();
  for (const pkg of conflicts) {
    console.error(`${pkg.name}@${pkg.version} wants Node ${pkg.node}, narrower than ours`);
  }
  if (conflicts.length > 0) {
    console.error('pin a version that runs on every Node package.json accepts, or narrow it');
    process.exit(1);
  }
}
