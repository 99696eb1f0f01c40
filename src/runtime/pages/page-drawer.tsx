/*
 * Draws the open drawer in a theme of its own. The page's theme and the drawer record are combined
 * into that theme, which is provided around both the header and the list, so everything below
 * reads drawer colours through `useTheme`. Each entry is then matched to its view by `kind`.
 */
import { useMemo, type ReactNode } from 'react';
import type { AppDrawer, DrawerEntry } from '../../description/app-drawer';
import { textStyleToCss, Theme, useTheme } from '../../toolkit/theme/theme-provider';
import { toCssColor } from '../../toolkit/theme';
import { Divider } from '../../toolkit/widgets/divider';
import { Drawer } from '../../toolkit/widgets/drawer';
import { Scrollbar } from '../../toolkit/widgets/scrollbar';
import { buildDrawerTheme } from './drawer-theme';
import { DrawerActivityItemView } from './drawer-activity-item-view';
import { DrawerSectionHeaderView } from './drawer-section-header-view';
import { imageBoxDecoration } from './image-box-decoration';
import './page-drawer.css';
import { assertNever } from '../../toolkit/assert-never';

/**
 * The app's navigation drawer: a header with the picture, title and tagline over a list of its
 * entries. Every page's drawer scrolls the one list position the drawer record keeps.
 */
export function PageDrawer({ drawer }: { drawer: AppDrawer }): ReactNode {
  // Read above the `Theme` provided below, so this is the surrounding page's theme, which supplies
  // the styles the drawer leaves out.
  const ambient = useTheme();
  // `buildDrawerTheme` returns a new object on each call; the memo keeps one until the drawer or
  // the page theme changes.
  const theme = useMemo(() => buildDrawerTheme(drawer, ambient), [drawer, ambient]);
  // Rows are keyed by position, so reordering entries would hand one row's state to another.
  return (
    <Theme data={theme}>
      <Drawer>
        <DrawerHeader drawer={drawer} />
        <Scrollbar thumbVisibility position={drawer.scrollController} className="kv-drawer-list">
          <div role="list">
            {drawer.entries.map((entry, index) => (
              <div role="listitem" key={index}>
                <DrawerEntryView entry={entry} />
              </div>
            ))}
          </div>
        </Scrollbar>
      </Drawer>
    </Theme>
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }): ReactNode {
  const theme = useTheme();
  // With the theme built above, the bottom border is 0.75px in the on-background colour at 0.24
  // opacity; the fallbacks cover a theme without those values. The primary colour fills the box
  // when `headerImage` is null and lies behind the picture otherwise.
  return (
    <div
      className="kv-drawer-header"
      style={{ borderBottom: `${theme.dividerTheme.thickness ?? 0}px solid ${toCssColor(theme.dividerTheme.color ?? theme.dividerColor)}` }}
    >
      <div className="kv-drawer-header-box" style={imageBoxDecoration(drawer.headerImage, theme.primaryColor)}>
        <div style={textStyleToCss(theme.primaryTextTheme.headlineSmall)}>{drawer.title}</div>
        <div style={textStyleToCss(theme.primaryTextTheme.titleMedium)}>{drawer.tagline}</div>
      </div>
    </div>
  );
}

function DrawerEntryView({ entry }: { entry: DrawerEntry }): ReactNode {
  switch (entry.kind) {
    case 'drawerActivityItem':
      return <DrawerActivityItemView item={entry} />;
    case 'drawerSectionHeader':
      return <DrawerSectionHeaderView header={entry} />;
    case 'drawerDivider':
      // A null `endIndent` becomes undefined, which counts as the prop being left out; 0 is passed
      // on as 0.
      return <Divider height={entry.height} thickness={entry.thickness} indent={entry.indent} endIndent={entry.endIndent ?? undefined} />;
    default:
      // All kinds are handled above, so `entry` has type `never` here; a kind added to
      // `DrawerEntry` without a case breaks that narrowing.
      assertNever(entry);
      return null;
  }
}
