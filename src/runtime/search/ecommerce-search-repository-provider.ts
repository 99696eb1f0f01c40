import { atom } from 'jotai';

/** The product search of shops built on the runtime; this app has none, so reading it fails. */
export const ecommerceSearchRepositoryProvider = atom<never>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
});
