// Style-sheet rule: a view's sizes follow the design scale, as `px()` does in code. A size of
// the 375-wide design is written `calc(N * var(--plb-px))` (a bare `N * var(--plb-px)` inside
// calc(), min(), max() or clamp()); `--plb-px` is one design pixel, set at start from `px(1)`.
// 0, 0.5px and 1px (hairlines) stay as written, as do media queries. A size that must stay
// fixed is marked with why:
//   /* stylelint-disable-next-line plimbo/scaled-px -- fixed: why */
// The rule fixes what it finds (`scripts/scale_css_px.mjs` runs it over the style sheets).
import stylelint from 'stylelint';

const {
  createPlugin,
  utils: { report, ruleMessages, validateOptions },
} = stylelint;

const ruleName = 'plimbo/scaled-px';

const messages = ruleMessages(ruleName, {
  rejected: (size, scaled) =>
    `Fixed size "${size}": write ${scaled}, the design scale of px(), or mark why it stays fixed`,
});

const MATH = new Set(['calc', 'min', 'max', 'clamp']);
const KEPT = new Set([0, 0.5, 1]);
const SIZE = /^(-?(?:\d+\.?\d*|\.\d+))px(?![\w-])/i;

/** The number of a size as the design writes it: "12", "-4", "0.5", ".5" → "0.5". */
function numberText(text) {
  const value = Number(text);
  return String(value);
}

/**
 * The value with its design sizes scaled, and the sizes it changed. Comments, strings, url()
 * and names (`--plb-px`, `h1px`) are left alone.
 */
function scaleValue(value) {
  const sizes = [];
  const functions = [];
  let out = '';
  let i = 0;
  while (i < value.length) {
    const c = value[i];
    if (c === '/' && value[i + 1] === '*') {
      const close = value.indexOf('*/', i + 2);
      const end = close === -1 ? value.length : close + 2;
      out += value.slice(i, end);
      i = end;
      continue;
    }
    if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < value.length && value[j] !== c) j += value[j] === '\\' ? 2 : 1;
      out += value.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    const name = /^(?:[a-zA-Z_]|-[a-zA-Z_-])[\w-]*/.exec(value.slice(i));
    if (name) {
      const after = i + name[0].length;
      if (value[after] === '(' && name[0].toLowerCase() === 'url') {
        const close = value.indexOf(')', after);
        const end = close === -1 ? value.length : close + 1;
        out += value.slice(i, end);
        i = end;
        continue;
      }
      if (value[after] === '(') {
        functions.push(name[0].toLowerCase());
        out += value.slice(i, after + 1);
        i = after + 1;
        continue;
      }
      out += name[0];
      i = after;
      continue;
    }
    if (c === '(') functions.push('');
    if (c === ')') functions.pop();
    const previous = value[i - 1] ?? ' ';
    const size = /[\w.]/.test(previous) ? null : SIZE.exec(value.slice(i));
    if (size && !KEPT.has(Math.abs(Number(size[1])))) {
      const product = `${numberText(size[1])} * var(--plb-px)`;
      const inMath = MATH.has(functions[functions.length - 1] ?? '');
      out += inMath ? product : `calc(${product})`;
      sizes.push(size[0]);
      i += size[0].length;
      continue;
    }
    out += c;
    i += 1;
  }
  return { value: out, sizes };
}

/** @type {import('stylelint').Rule} */
const rule = (primary) => (root, result) => {
  if (!validateOptions(result, ruleName, { actual: primary })) return;
  root.walkDecls((decl) => {
    // The value as written, comments included (postcss keeps it apart when it has any).
    const raw = decl.raws.value?.raw;
    const scaled = scaleValue(raw ?? decl.value);
    if (scaled.sizes.length === 0) return;
    const first = scaled.sizes[0];
    const index = decl.toString().indexOf(first, decl.prop.length);
    report({
      ruleName,
      result,
      node: decl,
      message: messages.rejected(first, `calc(${numberText(first.slice(0, -2))} * var(--plb-px))`),
      index,
      endIndex: index + first.length,
      fix: () => {
        if (raw === undefined) {
          decl.value = scaled.value;
          return;
        }
        decl.value = scaleValue(decl.value).value;
        decl.raws.value = { value: decl.value, raw: scaled.value };
      },
    });
  });
};
rule.ruleName = ruleName;
rule.messages = messages;
rule.meta = { url: 'ARCHITECTURE.md#look', fixable: true };

export default createPlugin(ruleName, rule);
