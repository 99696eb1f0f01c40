import type { ReactNode } from 'react';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { AppBar } from '../../toolkit/widgets/app-bar';
import { appBarElevation } from '../pages/app-bar-elevation';

export interface ViewerAppBarProps {
  title: string;
  /** The automatic back button unless given. */
  leading?: ReactNode;
  /** Laid over the page (the viewer) or above it (the crop page). */
  overlay?: boolean;
}

/** The app bar of the viewer and of the crop page, in the app theme's app-bar colours. */
export function ViewerAppBar({ title, leading, overlay = true }: ViewerAppBarProps): ReactNode {
  const theme = useTheme();
  return (
    <div className={overlay ? 'kv-viewer-app-bar' : 'kv-viewer-app-bar kv-viewer-app-bar-solid'}>
      <AppBar title={title} leading={leading} elevation={appBarElevation(theme)} />
    </div>
  );
}
