/*
 * Runs the `importDirection` lint rule over one-line modules, each placed at a made-up path under
 * `src`, to pin which imports it accepts and which it reports. `at` builds a case from a path and
 * a code string, and the invalid cases add the message id they expect. The vitest functions must
 * be assigned before `tester.run`, because `run` registers its suites through them.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import { importDirection } from './import-direction.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
(RuleTester as unknown as { afterAll: typeof afterAll }).afterAll = afterAll;

// The rule places files by their path below the working folder, which is the repository's.
const cwd = process.cwd();
/**
 * ESLint's default parser is enough although the paths end in `.ts` and `.tsx`, because the code
 * strings hold plain JavaScript only.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const options = [{ serviceEntryPoints: ['src/services/ads/page-banner-slot.tsx'] }];
/**
 * The file need not exist: the rule sees only its name, so `toolkit/theme/color.ts` is judged as a
 * file of the toolkit layer.
 */
const at = (file: string, code: string) => ({ code, filename: `${cwd}/src/${file}`, options });

// `page-frame.tsx` appears on both sides: importing the listed `page-banner-slot` passes, while
// `banner-manager` from the same folder gives `entry`. Re-exports and dynamic `import()` must be
// caught as well as plain imports.
tester.run('import-direction', importDirection, {
  valid: [
    at('runtime/pages/page-frame.tsx', "import { PageBannerSlot } from '../../services/ads/page-banner-slot';"),
    at('services/ads/banner-manager.ts', "import { navigationService } from '../../runtime/navigation/navigation-service';"),
    at('description/app-themes.ts', "import { ThemeData } from '../toolkit/theme';"),
    at('platform/log/console-log.ts', "import { singleton } from '../../toolkit/singleton';"),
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
    { ...at('runtime/pages/page-frame.tsx', "import { BannerManager } from '../../services/ads/banner-manager';"), errors: [{ messageId: 'entry' }] },
    { ...at('runtime/app/root-app.tsx', "const m = import('../../services/ads/interstitial-manager');"), errors: [{ messageId: 'entry' }] },
  ],
});
