import { ActivityConfig, type ActivityConfigFields, type ActivityType, type ScreenAppBarAction } from './activity-config';

export interface AboutActivityConfigFields extends ActivityConfigFields {
  publisher: string;
  /** The builder's developer page for the app's maker. */
  developerPageLink: string;
  builderList?: readonly unknown[];
  /** The about page's own app-bar actions, used in place of the common list. */
  aboutActions: readonly ScreenAppBarAction[];
}

/** The about screen. Its value ignores `developerPageLink`. */
export class AboutActivityConfig extends ActivityConfig {
  readonly publisher: string;
  readonly developerPageLink: string;
  /** Carried from the builder; nothing reads it. */
  readonly builderList: readonly unknown[];
  private readonly aboutActions: readonly ScreenAppBarAction[];

  constructor(fields: AboutActivityConfigFields) {
    super(fields);
    this.publisher = fields.publisher;
    this.developerPageLink = fields.developerPageLink;
    this.builderList = fields.builderList ?? [];
    this.aboutActions = fields.aboutActions;
  }

  override get actions(): readonly ScreenAppBarAction[] {
    return this.aboutActions;
  }

  get activityType(): ActivityType {
    return 'about_activity';
  }

  get pageLabel(): string {
    return 'About page';
  }

  equalityFields(): readonly unknown[] {
    return [...this.commonEqualityFields(), this.publisher, this.builderList, this.aboutActions];
  }
}
