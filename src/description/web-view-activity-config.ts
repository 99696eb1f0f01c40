import { ActivityConfig, type ActivityConfigFields, type ActivityType, type ScreenAppBarAction } from './activity-config';
import { BuilderScreenOptions } from './builder-screen-options';

export interface WebViewActivityConfigFields extends ActivityConfigFields {
  /** Asset path of the page's HTML file. */
  filePath: string;
  /** Web links open in an outside application instead of the web view. */
  openLinksOutside: boolean;
  /** Carried from the builder, in their places around `openLinksOutside`; nothing reads them. */
  builderFlags?: readonly [boolean, boolean, boolean];
}

/** A custom HTML page from the app's assets, shown in the in-app web view. */
export class WebViewActivityConfig extends ActivityConfig {
  readonly filePath: string;
  readonly openLinksOutside: boolean;
  readonly builderFlags: readonly [boolean, boolean, boolean];

  constructor(fields: WebViewActivityConfigFields) {
    super(fields);
    this.filePath = fields.filePath;
    this.openLinksOutside = fields.openLinksOutside;
    this.builderFlags = fields.builderFlags ?? [true, true, false];
  }

  get activityType(): ActivityType {
    return 'web_view_activity';
  }

  get pageLabel(): string {
    return 'Web view page';
  }

  equalityFields(): readonly unknown[] {
    const [first, second, third] = this.builderFlags;
    return [...this.commonEqualityFields(), this.filePath, first, this.openLinksOutside, second, third];
  }
}

/**
 * A copy of a custom page's configuration with new actions and/or a new file. The copy keeps the
 * common fields and `openLinksOutside`, and carries the builder's standard flags and options.
 */
export function copyWebViewActivityConfig(
  config: WebViewActivityConfig,
  changes: { actions?: readonly ScreenAppBarAction[]; filePath?: string },
): WebViewActivityConfig {
  return new WebViewActivityConfig({
    ...config.commonFields(),
    actions: changes.actions ?? config.actions,
    filePath: changes.filePath ?? config.filePath,
    openLinksOutside: config.openLinksOutside,
    builderFlags: [true, true, false],
    builderOptions: BuilderScreenOptions.standard,
  });
}
