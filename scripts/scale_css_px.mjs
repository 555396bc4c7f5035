// Writes the fixed design sizes of the views' style sheets as scaled ones (`12px` →
// `calc(12 * var(--plb-px))`) by the fix of the style lint's `plimbo/scaled-px` rule
// (scripts/scaled_px_rule.js), over the sheets the rule covers, then formats what it changed.
// Run again, it changes nothing; a line marked to stay fixed stays as it is.
//   node scripts/scale_css_px.mjs [files…]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';
import stylelint from 'stylelint';
import { root } from './ensure_deps.mjs';

const files = process.argv.length > 2 ? process.argv.slice(2) : ['src/**/*.css'];
const before = new Map();
for (const r of (await stylelint.lint({ cwd: root, files })).results) {
  before.set(r.source, readFileSync(r.source, 'utf8'));
}
await stylelint.lint({ cwd: root, files, fix: true });
let changed = 0;
for (const [file, text] of before) {
  const fixed = readFileSync(file, 'utf8');
  if (fixed === text) continue;
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(fixed, { ...options, filepath: file }));
  process.stdout.write(`scaled: ${path.relative(root, file)}\n`);
  changed += 1;
}
process.stdout.write(`${changed} of ${before.size} style sheets changed\n`);
// What is left is what the fix cannot mend (and any other rule's finding).
const left = await stylelint.lint({ cwd: root, files, formatter: 'string' });
if (left.report) process.stdout.write(left.report);
process.exit(left.errored ? 1 : 0);
