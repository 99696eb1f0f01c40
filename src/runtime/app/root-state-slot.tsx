import type { ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc';
import { RootCubit } from './root-cubit';

/**
 * The place over a page's body where app-wide states of the root would show; every state this
 * app has shows nothing.
 */
export function RootStateSlot(_props: { route: string }): ReactNode {
  useBlocState(RootCubit);
  return null;
}
