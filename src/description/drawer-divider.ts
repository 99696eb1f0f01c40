/** A horizontal divider between drawer rows, in the theme's divider colour. */
export class DrawerDivider {
  readonly kind = 'drawerDivider';

  constructor(
    /** Height of the divider's box. */
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly endIndent: number | null = null,
  ) {}
}
