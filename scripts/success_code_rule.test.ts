/*
 * Runs the rule over short snippets: those under `valid` must give no report, those under
 * `invalid` exactly one `byHand` report. The hooks are set before `run`, which registers its cases
 * through them.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { successCodeRule } from './success_code_rule.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for `this.record!.code` and `(answer.code as number)`, which are
 * not JavaScript.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const error = [{ messageId: 'byHand' }];

tester.run('success-test', successCodeRule, {
  valid: [
    'isSuccess(answer);',
    'if (!isSuccess({ code })) return;',
    // HTTP statuses and other numbers are no envelope codes.
    'response.status !== 200;',
    'width === 200;',
    'answer.code === LOGIN_INVALID_CODE;',
    'const made = { code: SUCCESS_CODE };',
    'switch (answer.code) { case 100615: break; }',
  ],
  invalid: [
    { code: 'answer.code === 200;', errors: error },
    { code: 'answer?.code !== 200;', errors: error },
    { code: 'if (code != 200) {}', errors: error },
    { code: '200 === response.code;', errors: error },
    { code: 'answer.code === SUCCESS_CODE;', errors: error },
    { code: 'this.record!.code !== SUCCESS_CODE;', errors: error },
    { code: '(answer.code as number) == 200;', errors: error },
    { code: 'switch (answer.code) { case 200: break; }', errors: error },
  ],
});
