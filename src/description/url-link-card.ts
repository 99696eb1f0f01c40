import { LinkCard, type LinkCardFields } from './link-card';

/** A full-width link card that opens an address in an outside application. */
export class UrlLinkCard extends LinkCard {
  readonly kind = 'urlLinkCard';

  constructor(
    readonly url: string,
    fields: Omit<LinkCardFields, 'span'>,
  ) {
    super({ ...fields, span: 2 });
  }
}
