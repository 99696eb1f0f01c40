/*
 * Gives TypeScript importers the type of the JavaScript rule.
 */
import type { Rule } from 'eslint';
export const folderNames: Rule.RuleModule;
