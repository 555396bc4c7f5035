/*
 * Types the plain JavaScript rule and its flat config list for TypeScript importers.
 */
import type { Linter, Rule } from 'eslint';

export const successCodeRule: Rule.RuleModule;
export function successCodeRules(): Linter.Config[];
