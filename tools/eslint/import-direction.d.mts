/*
 * Types the plain JavaScript rule module, so TypeScript code that imports it sees ESLint's own
 * rule type.
 */
import type { Rule } from 'eslint';
export const importDirection: Rule.RuleModule;
