// The web app manifest and the home-screen icons, drawn from the app's own icon, so the app
// installs to a phone's home screen with its name, colours and icon.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Sizes browsers and phones ask for (launchers, the install prompt, the splash screen). */
export const appIconSizes = [48, 72, 96, 128, 144, 180, 192, 256, 384, 512];

const cssColor = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The icon files and the manifest, as outputs of the asset generator. */
export function appIconOutputs({ assetRoot, appTitle, theme }) {
  const svg = readFileSync(join(assetRoot, 'favicon.svg'), 'utf8');
  const icons = appIconSizes.map((size) => ({
    file: join(assetRoot, 'app-icons', `icon-${size}.png`),
    label: `app icon ${size}`,
    picture: { appIcon: svg, size },
  }));
  const manifest = {
    name: appTitle,
    short_name: appTitle,
    // Relative to the manifest's own address, so that the app installs under whatever path it is
    // served from (a build made with --base).
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'any',
    theme_color: cssColor(theme.colorScheme.background),
    background_color: cssColor(theme.scaffoldBackgroundColor),
    icons: appIconSizes.map((size) => ({ src: `app-icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  };
  return [...icons, { file: join(assetRoot, 'manifest.webmanifest'), text: () => `${JSON.stringify(manifest, null, 2)}\n` }];
}
