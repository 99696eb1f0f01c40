import { useSyncExternalStore } from 'react';
import { platform } from '../../platform/registry';
import type { ScreenSize } from '../../platform/screen/types';

const subscribe = (listener: () => void) => platform().screen.onChange(listener);
const snapshot = () => platform().screen.size();

/** The logical size of the screen; the view renders again whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
