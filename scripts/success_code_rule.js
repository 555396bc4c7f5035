// Lint rule: success is `isSuccess(answer)` of entity/response_codes.ts, the one place that
// knows the code. A code compared with 200 (or SUCCESS_CODE) by hand is refused elsewhere, so
// a change of the rule reaches every caller.

/** The expression under optional chaining, `!` and `as`. */
function bare(node) {
  let n = node;
  while (
    n &&
    (n.type === 'ChainExpression' ||
      n.type === 'TSNonNullExpression' ||
      n.type === 'TSAsExpression')
  ) {
    n = n.expression;
  }
  return n;
}

/** `code`, `x.code`, `x?.code`: an envelope's code. */
function isCode(node) {
  const n = bare(node);
  if (!n) return false;
  if (n.type === 'Identifier') return n.name === 'code';
  return (
    n.type === 'MemberExpression' &&
    !n.computed &&
    n.property.type === 'Identifier' &&
    n.property.name === 'code'
  );
}

/** The literal 200 or the name SUCCESS_CODE. */
function isSuccessCode(node) {
  const n = bare(node);
  if (!n) return false;
  if (n.type === 'Literal') return n.value === 200;
  return n.type === 'Identifier' && n.name === 'SUCCESS_CODE';
}

const EQUALITY = new Set(['===', '!==', '==', '!=']);

export const successCodeRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Success is isSuccess(answer), never a code compared with 200.' },
    messages: {
      byHand:
        'Test success with isSuccess(answer) of @/entity/response_codes (isSuccess({ code }) for ' +
        'a bare code), not by comparing the code with 200.',
    },
    schema: [],
  },
  create(context) {
    return {
      BinaryExpression(node) {
        if (!EQUALITY.has(node.operator)) return;
        const { left, right } = node;
        if ((isCode(left) && isSuccessCode(right)) || (isSuccessCode(left) && isCode(right)))
          context.report({ node, messageId: 'byHand' });
      },
      SwitchStatement(node) {
        if (!isCode(node.discriminant)) return;
        for (const branch of node.cases) {
          if (branch.test && isSuccessCode(branch.test))
            context.report({ node: branch, messageId: 'byHand' });
        }
      },
    };
  },
};

/** The rule for all of src/ but the module that defines the test. */
export function successCodeRules() {
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/entity/response_codes.ts'],
      plugins: { codes: { rules: { 'success-test': successCodeRule } } },
      rules: { 'codes/success-test': 'error' },
    },
  ];
}
