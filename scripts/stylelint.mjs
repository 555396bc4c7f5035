// Style-sheet lint: stylelint over src/**/*.css (or the files named) with stylelint.config.js,
// which keeps colours to the tokens of base/theme.css.
import stylelint from 'stylelint';
import { root } from './ensure_deps.mjs';

const files = process.argv.length > 2 ? process.argv.slice(2) : ['src/**/*.css'];
const result = await stylelint.lint({ cwd: root, files, formatter: 'string' });
if (result.report) process.stdout.write(result.report);
process.exit(result.errored ? 1 : 0);
