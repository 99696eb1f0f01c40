import { useMemo } from 'react';
import { findBloc, useProvidedHolders } from '../../toolkit/bloc/bloc-provider';
import { useNavigator } from '../../toolkit/navigator';
import type { AppBarActionContext } from './app-bar-action';

/** The context overflow entries of an app bar built here run with. */
export function useAppBarActionContext(): AppBarActionContext {
  const navigator = useNavigator();
  const holders = useProvidedHolders();
  return useMemo<AppBarActionContext>(() => ({ navigator, find: (type) => findBloc(holders, type) }), [navigator, holders]);
}
