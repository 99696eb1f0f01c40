/** A heading between drawer rows. */
export class DrawerSectionHeader {
  readonly kind = 'drawerSectionHeader';

  constructor(readonly text: string) {}
}
