import type { ReactNode } from 'react';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icon-data';
import { useNavigator } from '../navigator/navigator-view';
import { IconButton } from './icon-button';
import { useToolkitLabels } from './toolkit-labels';

/** The arrow that asks the navigator to go back, as the back key does. */
export function BackButton(): ReactNode {
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  return <IconButton icon={<Icon icon={Icons.arrowBack} />} tooltip={labels.backButtonTooltip} onPressed={() => void navigator.maybePop()} />;
}

/** The button that opens the page frame's drawer. */
export function DrawerButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const labels = useToolkitLabels();
  return <IconButton icon={<Icon icon={Icons.menu} />} tooltip={labels.openAppDrawerTooltip} onPressed={onPressed} />;
}
