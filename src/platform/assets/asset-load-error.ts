export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(`Unable to load asset: "${path}"${status === undefined ? '' : ` (HTTP ${status})`}.`, options);
    this.name = 'AssetLoadError';
  }
}
