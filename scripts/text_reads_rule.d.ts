/*
 * Types the two text rules and their flat config list for TypeScript importers.
 */
import type { Linter, Rule } from 'eslint';

export const textReadsRule: Rule.RuleModule;
export const viewTextsRule: Rule.RuleModule;
export function textReadRules(): Linter.Config[];
