// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { acceptsAll, engineConflicts } from './node_engines.mjs';

describe('the Node versions of the packages', () => {
  it.each<[string, string, boolean]>([
    ['^20.19.0 || ^22.13.0 || >=24', '>=20.19.0', true],
    ['^20.19.0 || ^22.13.0 || >=24', '^20.19.0 || ^22.12.0 || >=24.0.0', true],
    ['^20.19.0 || ^22.13.0 || >=24', '^18.18.0 || ^20.9.0 || >=21.1.0', true],
    ['^20.19.0 || ^22.13.0 || >=24', '>=22.12.0', false],
    ['^20.19.0 || ^22.13.0 || >=24', '>=22', false],
    ['^20.19.0 || ^22.13.0 || >=24', '^20.19.0 || >=22.18.0', false],
    ['>=20', '>=20.19.0', false],
    ['>=20', '^20.0.0 || ^22.0.0 || >=24.0.0', false],
  ])('ours %s fits a package that wants %s: %s', (ours, theirs, fits) => {
    expect(acceptsAll(ours, theirs)).toBe(fits);
  });

  describe('in a folder of packages', () => {
    let dir = '';
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    const write = (folder: string, manifest: object) => {
      mkdirSync(path.join(dir, folder), { recursive: true });
      writeFileSync(path.join(dir, folder, 'package.json'), JSON.stringify(manifest));
    };

    it('names the packages, nested and scoped ones too, that want a newer Node', () => {
      dir = mkdtempSync(path.join(tmpdir(), 'engines-'));
      write('.', { engines: { node: '^20.19.0 || >=22.13' } });
      write('node_modules/plain', { version: '1.0.0', engines: { node: '>=18' } });
      write('node_modules/none', { version: '1.0.0' });
      write('node_modules/@scope/tool', { version: '4.14.0', engines: { node: '>=22.12.0' } });
      write('node_modules/plain/node_modules/deep', {
        version: '3.0.6',
        engines: { node: '>=22.18' },
      });
      expect(engineConflicts(dir).map((pkg) => `${pkg.name}@${pkg.version}`)).toEqual([
        'node_modules/@scope/tool@4.14.0',
        'node_modules/plain/node_modules/deep@3.0.6',
      ]);
    });
  });

  it('every installed package runs on every Node our package.json accepts', () => {
    expect(engineConflicts()).toEqual([]);
  });
});
