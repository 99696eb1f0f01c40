/*
 * Describes a gallery screen: where its pictures come from and how its grid looks, on top of the
 * settings all screens share. Optional fields get their defaults in the constructor.
 */
import { ActivityConfig, type ActivityConfigFields, type ActivityType } from './activity-config';
import type { GallerySource } from './gallery-source';
import { GridTileStyle } from './grid-tile-style';

export interface GalleryActivityConfigFields extends ActivityConfigFields {
  source: GallerySource;
  columnCount?: number;
  tileStyle?: GridTileStyle;
  builderFlags?: readonly [boolean, boolean];
}

/** A photo gallery screen. */
export class GalleryActivityConfig extends ActivityConfig {
  readonly source: GallerySource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Carried from the builder; nothing reads them. */
  readonly builderFlags: readonly [boolean, boolean];

  constructor(fields: GalleryActivityConfigFields) {
    super(fields);
    this.source = fields.source;
    // Only null or undefined gives way to the default of 2; a 0 would be kept.
    this.columnCount = fields.columnCount ?? 2;
    this.tileStyle = fields.tileStyle ?? GridTileStyle.imageOnly;
    this.builderFlags = fields.builderFlags ?? [true, true];
  }

  get activityType(): ActivityType {
    return 'gallery_activity';
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  equalityFields(): readonly unknown[] {
    // The source compares by identity, so two configurations with separately built sources differ
    // even when their pictures are the same.
    return [...this.commonEqualityFields(), this.source, this.columnCount, this.tileStyle, this.builderFlags];
  }
}
