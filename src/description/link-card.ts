import type { Color, EdgeInsets, IconThemeData, RoundedRectangleBorder, TextStyle } from '../toolkit/theme';
import type { ActivityComponent } from './activity-component';
import { GridTile } from './grid-tile';
import type { AssetImage } from './image-reference';
import { uniqueKey } from './unique-key';

export interface LinkCardFields {
  key?: string;
  span: number;
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  color: Color;
  image: AssetImage | null;
  title: string;
  subtitle: string | null;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  /** Colour of the text area along the card's bottom. */
  textAreaColor: Color;
  /** Carried with the card; the card shows no icon. */
  iconTheme: IconThemeData;
}

/**
 * A tappable card with a background picture and two lines of text. Its height comes from its grid
 * tile, one cell, never from its texts. What a tap does depends on the kind.
 */
export abstract class LinkCard implements ActivityComponent {
  abstract readonly kind: 'activityLinkCard' | 'urlLinkCard';
  readonly key: string;
  readonly span: number;
  readonly rowSpan = 1;
  readonly gridTile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Color;
  readonly image: AssetImage | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly textAreaColor: Color;
  /** Carried from the builder; nothing reads it. */
  readonly builderFlag = false;
  readonly iconTheme: IconThemeData;

  protected constructor(fields: LinkCardFields) {
    this.key = fields.key ?? uniqueKey();
    this.span = fields.span;
    this.gridTile = GridTile.count(this.span, this.rowSpan);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.textAreaColor = fields.textAreaColor;
    this.iconTheme = fields.iconTheme;
  }
}
