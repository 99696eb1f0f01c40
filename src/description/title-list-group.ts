import type { EdgeInsets, TextStyle } from '../toolkit/theme';
import type { ActivityComponent } from './activity-component';
import { GridTile } from './grid-tile';

/** A dashboard heading with an optional line below it. */
export class TitleListGroup implements ActivityComponent {
  readonly kind = 'titleListGroup';
  readonly key = null;
  readonly gridTile = GridTile.fit(2);

  constructor(
    readonly title: string,
    /** Shown only when present and not empty. */
    readonly subtitle: string | null,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly inset: EdgeInsets,
  ) {}
}
