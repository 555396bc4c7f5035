import type stylelint from 'stylelint';

export function loadStylelint(): Promise<typeof stylelint>;
