/*
 * Checks both text rules on short snippets, one `run` for each rule, sharing one tester with the
 * TypeScript parser. A snippet under `invalid` must give exactly one report with the named
 * message. The hooks are set first, since `run` registers its cases through them.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { textReadsRule, viewTextsRule } from './text_reads_rule.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const error = [{ messageId: 'computed' }];

// The binding decides, not the name: `s` set to `{ a: 1 }` may be indexed, while `texts` set from
// `S.current` may not. A binding counts by its first value, its parameter default or its type, so
// `let s: S` is caught without a value. In `rows[table.cancel]` the indexed object is `rows`, so
// the texts inside the brackets don't matter.
tester.run('text-reads', textReadsRule, {
  valid: [
    'const s = S.current; s.cancel;',
    'const s = useS(); s.back + S.current.cancel;',
    'function f(s: S) { return s.cancel; }',
    // Other objects keep their computed reads, also one named like the texts.
    'const s = { a: 1 }; s[key];',
    'const table = S.current; const row = rows[table.cancel];',
    'function f(s: Record<string, string>) { return s[key]; }',
  ],
  invalid: [
    { code: 'S.current[key];', errors: error },
    { code: 'useS()[key];', errors: error },
    { code: 'const texts = S.current; texts[key];', errors: error },
    { code: 'const s = useS(); const f = () => s[`cancel`];', errors: error },
    {
      code: 'async function f() { const s = await S.load(locale); return s[key]; }',
      errors: error,
    },
    { code: 'function f(s: S) { return s[key]; }', errors: error },
    { code: 'function f(s: S | null) { return s?.[key]; }', errors: error },
    { code: 'function f(x: string, s = S.current) { return s[x]; }', errors: error },
    { code: 'let s: S; s[key];', errors: error },
  ],
});

const render = [{ messageId: 'render' }];

// The nearest enclosing function decides, by its name: in the `tap` case that is `tap`, not
// `Title`, so the read is allowed. A getter's function has no name the rule can find, and a read
// outside functions has none at all. Through `memo(…)` the function takes the variable's name,
// `Title`, and is reported. In the snippet with `const s = S.current`, only that read counts;
// `s.back` adds no second report.
tester.run('view-texts', viewTextsRule, {
  valid: [
    'function Title() { const s = useS(); return s.back; }',
    // What runs at a moment (a tap, an effect, a view model) reads the texts of that moment.
    'function Title() { const tap = () => toast(S.current.back); return tap; }',
    'function title() { return S.current.back; }',
    'class Model { get title() { return S.current.back; } }',
    'const title = S.current.back;',
  ],
  invalid: [
    { code: 'function Title() { return S.current.back; }', errors: render },
    { code: 'const Title = () => S.current.back;', errors: render },
    { code: 'const Title = memo(function () { return S.current.back; });', errors: render },
    { code: 'const Title = memo(() => { const s = S.current; return s.back; });', errors: render },
    { code: 'function useTitle() { return S.current.back; }', errors: render },
  ],
});
