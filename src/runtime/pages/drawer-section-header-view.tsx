import type { ReactNode } from 'react';
import type { DrawerSectionHeader } from '../../description/drawer-section-header';
import { textStyleToCss, useTheme } from '../../toolkit/theme/theme-provider';
import { ListTile } from '../../toolkit/widgets/list-tile';

/** A heading between drawer rows; it does not react to taps. */
export function DrawerSectionHeaderView({ header }: { header: DrawerSectionHeader }): ReactNode {
  const theme = useTheme();
  return <ListTile title={<span style={textStyleToCss(theme.textTheme.titleSmall)}>{header.text}</span>} />;
}
