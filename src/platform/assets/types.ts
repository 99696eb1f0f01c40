/** Files shipped with the app, addressed by paths relative to the site root. */
export interface AssetBundle {
  loadBytes(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
  /** The address of the asset, for an <img> or a link. */
  urlOf(path: string): string;
}
