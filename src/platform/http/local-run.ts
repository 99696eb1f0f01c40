/**
 * In the local run (`npm start`), the stand-ins of the outside services (the builder's server, the
 * error-reporting ingest, the cloud storage) answer on the page's own server. Gives the address of
 * such a service as the local run reaches it: the same path and query on the page's own origin; in
 * every other build the address as it is.
 */
export function onLocalServer(address: string): string {
  if (!__LOCAL_RUN__) return address;
  const url = new URL(address);
  const page = new URL(location.origin);
  url.protocol = page.protocol;
  url.host = page.host;
  return url.href;
}
