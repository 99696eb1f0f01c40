/**
 * The headers file that static hosts read from the published folder (`_headers`: Netlify,
 * Cloudflare Pages and others): a path pattern on a line of its own, then its headers indented
 * under it. `*` in a pattern stands for any run of characters.
 */
export const headersFileName = '_headers';

/** Apache's per-folder settings, for hosts that serve the folder with Apache and mod_headers. */
export const apacheFileName = '.htaccess';

export interface HeaderRule {
  pattern: string;
  headers: Record<string, string>;
}

function checkedValue(name: string, value: string): string {
  if (/[\r\n]/.test(value) || /[\r\n:]/.test(name)) throw new Error(`The header "${name}" cannot be written on one line`);
  return value;
}

/** The headers file that sends `headers` with every answer. */
export function headersFile(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${checkedValue(name, value)}`);
  return ['/*', ...lines, ''].join('\n');
}

/** The rules of a headers file, in order; comment and blank lines are skipped. */
export function readHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const separator = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule === undefined || separator < 0) throw new Error(`Line ${index + 1} of the headers file is not "Name: value" under a path`);
    rule.headers[line.slice(0, separator).trim()] = line.slice(separator + 1).trim();
  }
  return rules;
}

function matches(pattern: string, path: string): boolean {
  const expression = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  return new RegExp(`^${expression}$`).test(path);
}

/** The headers the rules give an answer for `path`, later rules adding to earlier ones. */
export function headersForPath(rules: readonly HeaderRule[], path: string): Record<string, string> {
  return Object.assign({}, ...rules.filter((rule) => matches(rule.pattern, path)).map((rule) => rule.headers)) as Record<string, string>;
}

/** The same headers for Apache: set on every answer, error pages included. */
export function apacheHeadersFile(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => {
    if (value.includes('"')) throw new Error(`The header "${name}" cannot be quoted for Apache`);
    return `  Header always set ${name} "${checkedValue(name, value)}"`;
  });
  return ['<IfModule mod_headers.c>', ...lines, '</IfModule>', ''].join('\n');
}
