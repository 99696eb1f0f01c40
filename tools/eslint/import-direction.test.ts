/*
 * Runs the layer rule through ESLint's RuleTester with Vitest as the runner. Each case pairs one
 * import or re-export with a pretended path under `src/`, and the rule compares the layers of the
 * two paths, so the importing file need not exist. Only the check for toolkit views also looks on
 * disk, which ties some of the description cases to real files in the repository.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import { importDirection } from './import-direction.mjs';

// RuleTester registers its cases through these static hooks, so they must be set before `run` is
// called below.
RuleTester.describe = describe;
RuleTester.it = it;
(RuleTester as unknown as { afterAll: typeof afterAll }).afterAll = afterAll;

// The rule places files by their path below the working folder, which is the repository's.
const cwd = process.cwd();
/**
 * The module source type lets the parser accept import and export statements. No TypeScript parser
 * is set, so the code of each case has to be plain JavaScript, whatever extension its path has.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The rule resolves this path against the working folder and drops the extension, so it matches
 * the import of `../../services/ads/page-banner-slot` from `runtime/pages/`. `banner-manager` is
 * not listed, so importing it from there is reported as `entry`.
 */
const options = [{ serviceEntryPoints: ['src/services/ads/page-banner-slot.tsx'] }];
/**
 * The first folder of `file` becomes the importing layer: `runtime/pages/page-frame.tsx` gives
 * `runtime`, while `main.tsx`, which has no folder, gives `entry`.
 */
const at = (file: string, code: string) => ({ code, filename: `${cwd}/src/${file}`, options });

// The rule stops at its first report, so an invalid case lists a single error. Imports from
// `widgets`, `navigator` and `bloc` count as views by folder name alone, but `icons/icon` and
// `theme/theme-provider` do so only because a `.tsx` file is found on disk; `icons/icon-data`
// stays valid only while there is none.
tester.run('import-direction', importDirection, {
  valid: [
    at('runtime/pages/page-frame.tsx', "import { PageBannerSlot } from '../../services/ads/page-banner-slot';"),
    at('services/ads/banner-manager.ts', "import { navigationService } from '../../runtime/navigation/navigation-service';"),
    at('description/app-themes.ts', "import { ThemeData } from '../toolkit/theme';"),
    at('platform/log/console-log.ts', "import { singleton } from '../../toolkit/singleton';"),
    at('description/app-themes.ts', "import { Equatable } from '../toolkit/equality';"),
    at('description/activity-config.ts', "import { IconData } from '../toolkit/icons/icon-data';"),
    at('runtime/gallery/gallery-cubit.test.ts', "import { installFakePlatform } from '../../testing/fake-platform';"),
    at('testing/render-pages.tsx', "import { renderWithApp } from './render-with-app';"),
    // A toolkit test may try a widget with a real adapter.
    at('toolkit/widgets/html-view.test.tsx', "import { createDomPurifyHtmlSanitizer } from '../../platform/html/dompurify-html-sanitizer';"),
  ],
  invalid: [
    { ...at('description/link-card.ts', "import { useState } from 'react';"), errors: [{ messageId: 'react' }] },
    { ...at('description/link-card.ts', "import { platform } from '../platform/registry';"), errors: [{ messageId: 'layer' }] },
    { ...at('platform/page/document-page.ts', "import { RootApp } from '../../runtime/app/root-app';"), errors: [{ messageId: 'layer' }] },
    { ...at('toolkit/widgets/card.tsx', "export { x } from '../../services/ads/x';"), errors: [{ messageId: 'layer' }] },
    // The toolkit depends on nothing above it: what a widget needs of the platform comes through its props.
    { ...at('toolkit/widgets/use-screen-size.ts', "import { platform } from '../../platform/registry';"), errors: [{ messageId: 'layer' }] },
    { ...at('toolkit/widgets/html-view.tsx', "import { HtmlSanitizer } from '../../platform/html/types';"), errors: [{ messageId: 'layer' }] },
    { ...at('toolkit/theme/color.ts', "import { appColors } from '../../description/app-colors';"), errors: [{ messageId: 'layer' }] },
    // The description builds values, never views: no widget, navigator, state-holder view or .tsx module.
    ...[
      "import { Card } from '../toolkit/widgets/card';",
      "import { useNavigator } from '../toolkit/navigator/navigator';",
      "import { BlocProvider } from '../toolkit/bloc';",
      "import { Icon } from '../toolkit/icons/icon';",
      "import { Theme } from '../toolkit/theme/theme-provider';",
    ].map((code) => ({ ...at('description/link-card.ts', code), errors: [{ messageId: 'widget' }] })),
    // Only tests use the test kit, whichever layer they are in.
    ...[
      ['runtime/gallery/gallery-page.tsx', "import { galleryFixtures } from '../../testing/gallery-fixtures';"],
      ['services/ads/interstitial-manager.ts', "export { fakePlatform } from '../../testing/fake-platform';"],
      ['platform/registry.ts', "const kit = import('../testing/fake-platform');"],
      ['main.tsx', "import { flushPromises } from './testing/flush-promises';"],
    ].map(([file, code]) => ({ ...at(file, code), errors: [{ messageId: 'testKit' }] })),
    { ...at('runtime/pages/page-frame.tsx', "import { BannerManager } from '../../services/ads/banner-manager';"), errors: [{ messageId: 'entry' }] },
    { ...at('runtime/app/root-app.tsx', "const m = import('../../services/ads/interstitial-manager');"), errors: [{ messageId: 'entry' }] },
  ],
});
