import { platform } from '../../platform/registry';

/**
 * Opens an address in an application outside the app (never inside it). Fails with
 * "Could not launch " and the address when nothing can open it.
 */
export async function launchExternalUrl(address: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!URL.canParse(address) || !(await launcher.canLaunch(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.launchExternal(address);
}
