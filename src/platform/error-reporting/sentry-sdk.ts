// The part of the SDK the app uses, as one module to load on demand (a dynamic import of the
// whole package would keep all of it).
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';
