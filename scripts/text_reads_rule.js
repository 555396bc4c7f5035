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
      plugins: { plimbo: { rules: { 'text-reads': textReadsRule } } },
      rules: { 'plimbo/text-reads': 'error' },
    },
  ];
}
