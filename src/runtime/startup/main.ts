/*
 * Gathers what the start needs, the toolkit binding, a holder filled with its defaults and the
 * app's config, and hands all three to `startApp`.
 */
import { buildAppConfig } from '../../description/build-app-config';
import { ensureToolkitBinding } from '../../toolkit/binding';
import { AppStateHolder, prepareAppState } from './app-state-holder';
import { startApp } from './start-app';

/** The program's entry point. */
export async function main(): Promise<void> {
  const binding = ensureToolkitBinding();
  const holder = new AppStateHolder();
  prepareAppState(holder);
  const config = buildAppConfig();
  await startApp(config, holder, binding);
}
