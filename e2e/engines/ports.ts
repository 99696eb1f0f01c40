/**
 * The cross-engine suite's ports, derived from E2E_PORT (Playwright's server) so that checkouts
 * side by side, and this suite beside Playwright, never share one.
 */
export function enginePorts(env: Record<string, string | undefined> = process.env): { server: number; webKitDriver: number } {
  const base = Number(env.E2E_PORT ?? 4173);
  return { server: base + 1000, webKitDriver: base + 2000 };
}
