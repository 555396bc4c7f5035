// Lint rule: texts are read by their key as a property (`s.key`, `S.current.key`), never by a
// computed key (`s[name]`). The build gives each module the English defaults of the keys it
// names as properties (scripts/text_defaults.ts); a key read by a computed name has no getter
// in the built app and reads as undefined there, while the tests, which run with the whole
// table, pass.

/** `S.current`, `useS()` or `await S.load(...)`: an expression that gives the texts. */
function givesTexts(node) {
  if (!node) return false;
  if (node.type === 'AwaitExpression') return givesTexts(node.argument);
  if (node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') {
    return givesTexts(node.expression);
  }
  if (node.type === 'MemberExpression' && !node.computed) {
    return (
      node.object.type === 'Identifier' &&
      node.object.name === 'S' &&
      node.property.type === 'Identifier' &&
      node.property.name === 'current'
    );
  }
  if (node.type === 'CallExpression') {
    const callee = node.callee;
    if (callee.type === 'Identifier') return callee.name === 'useS';
    return (
      callee.type === 'MemberExpression' &&
      !callee.computed &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'S' &&
      callee.property.type === 'Identifier' &&
      callee.property.name === 'load'
    );
  }
  return false;
}

/** A type annotation that names `S` (or `S | null`, `S | undefined`). */
function namesTextsType(annotation) {
  const type = annotation?.typeAnnotation;
  if (!type) return false;
  const named = (t) =>
    t.type === 'TSTypeReference' && t.typeName.type === 'Identifier' && t.typeName.name === 'S';
  return named(type) || (type.type === 'TSUnionType' && type.types.some(named));
}

/** Whether the identifier's binding holds the texts: set from one of them, or typed `S`. */
function bindsTexts(identifier, scope) {
  let variable = null;
  for (let s = scope; s && !variable; s = s.upper) variable = s.set.get(identifier.name) ?? null;
  if (!variable) return false;
  return variable.defs.some((def) => {
    const name = def.name;
    if (namesTextsType(name.typeAnnotation)) return true;
    if (def.type === 'Variable') return givesTexts(def.node.init);
    if (def.type === 'Parameter') {
      const param = name.parent;
      return param?.type === 'AssignmentPattern' && param.left === name && givesTexts(param.right);
    }
    return false;
  });
}

export const textReadsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts are read by their key as a property, never by a computed key.' },
    messages: {
      computed:
        'Read a text by its key as a property (s.key): the build gives a module only the English ' +
        'defaults of the keys it names, so a computed key reads as undefined in the built app.',
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (!node.computed) return;
        const object = node.object;
        const texts =
          object.type === 'Identifier'
            ? bindsTexts(object, context.sourceCode.getScope(node))
            : givesTexts(object);
        if (texts) context.report({ node, messageId: 'computed' });
      },
    };
  },
};

/** The name a function is known by: its own, or that of the variable it is assigned to (also through `memo(…)`). */
function functionName(fn) {
  if (fn.id) return fn.id.name;
  let parent = fn.parent;
  if (parent?.type === 'CallExpression') parent = parent.parent;
  return parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier'
    ? parent.id.name
    : null;
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

// A view that reads `S.current` as it draws shows its texts in the new language only when
// something else happens to draw it again; `useS()` draws it again on every load itself.
export const viewTextsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Components and hooks read their texts with useS(), not S.current.' },
    messages: {
      render:
        'Read the texts of a view with `const s = useS()`: a view that reads S.current as it ' +
        'draws keeps the old language after a switch unless something else draws it again.',
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (!givesTexts(node)) return;
        let fn = node.parent;
        while (fn && !FUNCTIONS.has(fn.type)) fn = fn.parent;
        const name = fn ? functionName(fn) : null;
        if (name && /^([A-Z]|use[A-Z])/.test(name)) context.report({ node, messageId: 'render' });
      },
    };
  },
};

/** The rule for the app's own code; tests run with the whole table, so they may index it. */
export function textReadRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [
        'src/**/*.test.{ts,tsx}',
        'src/test/**',
        'src/**/*_test_kit.{ts,tsx}',
        'src/l10n/**',
      ],
      plugins: { plimbo: { rules: { 'text-reads': textReadsRule, 'view-texts': viewTextsRule } } },
      rules: { 'plimbo/text-reads': 'error', 'plimbo/view-texts': 'error' },
    },
    {
      // Its feed page still draws with S.current (its page frame draws it again on a load).
      files: ['src/features/video/scroll_video/scroll_video_page.tsx'],
      rules: { 'plimbo/view-texts': 'off' },
    },
  ];
}
