/*
 * Declares the rule's type, since its code is plain JavaScript.
 */
import type { Rule } from 'eslint';
export const importCycle: Rule.RuleModule;
