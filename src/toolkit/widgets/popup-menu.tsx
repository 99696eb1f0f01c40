import { createContext, useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icon-data';
import { PopupRoute } from '../navigator/route';
import { useNavigator } from '../navigator/navigator-view';
import { toCssColor, type Color } from '../theme/color';
import { Theme, textStyleToCss, useTheme } from '../theme/theme-provider';
import { IconButton } from './icon-button';
import './popup-menu.css';
import { useToolkitLabels } from './toolkit-labels';

interface PopupMenuScope {
  select(value: unknown): void;
}

const PopupMenuScopeContext = createContext<PopupMenuScope | null>(null);

export interface PopupMenuItemProps<T> {
  /** Handed to the button's `onSelected` once the menu has closed. */
  value: T;
  enabled?: boolean;
  height?: number;
  children?: ReactNode;
}

/** One entry of a popup menu; choosing it closes the menu. */
export function PopupMenuItem<T>({ value, enabled = true, height = 48, children }: PopupMenuItemProps<T>): ReactNode {
  const scope = useContext(PopupMenuScopeContext);
  const theme = useTheme();
  const choose = () => {
    if (enabled) scope?.select(value);
  };
  return (
    <div
      role="menuitem"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      className="kv-popup-menu-item"
      style={{ height, ...textStyleToCss(theme.textTheme.titleMedium) }}
      onClick={choose}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          choose();
        }
      }}
    >
      {children}
    </div>
  );
}

export interface PopupMenuButtonProps<T> {
  /** The menu's entries, `PopupMenuItem`s. */
  items: readonly ReactNode[];
  onSelected?: (value: T) => void;
  /** Where the menu opens, from the button's top start corner. */
  offset?: { x: number; y: number };
  /** The menu's colour; the theme's card colour unless given. */
  color?: Color;
  tooltip?: string;
  icon?: ReactNode;
  enabled?: boolean;
}

const SCREEN_PADDING = 8;

/**
 * An icon button that opens a menu in a popup route over the page. Choosing an entry closes the
 * menu, then calls `onSelected` with the entry's value here, at the button's place: the menu is
 * drawn away from the button's own view tree.
 */
export function PopupMenuButton<T>({
  items,
  onSelected,
  offset = { x: 0, y: 0 },
  color,
  tooltip,
  icon,
  enabled = true,
}: PopupMenuButtonProps<T>): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const labels = useToolkitLabels();
  const anchor = useRef<HTMLSpanElement>(null);

  const open = () => {
    const element = anchor.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const screenWidth = element.ownerDocument.documentElement.clientWidth;
    const screenHeight = element.ownerDocument.documentElement.clientHeight;
    const top = Math.max(SCREEN_PADDING, rect.top + offset.y);
    // A button nearer the end edge grows its menu toward the start, lined up with its end.
    const place: CSSProperties =
      rect.left > screenWidth - rect.right
        ? { right: Math.max(SCREEN_PADDING, screenWidth - rect.right - offset.x) }
        : { left: Math.max(SCREEN_PADDING, rect.left + offset.x) };
    const style: CSSProperties = {
      ...place,
      top,
      maxHeight: Math.max(48, screenHeight - top - SCREEN_PADDING),
      backgroundColor: toCssColor(color ?? theme.cardColor),
    };
    const route: PopupRoute<T> = new PopupRoute<T>({
      barrierDismissible: true,
      barrierLabel: labels.menuDismissLabel,
      builder: () => (
        // The menu is drawn in the navigator's tree: carry the button's theme over.
        <Theme data={theme}>
          <PopupMenuScopeContext
            value={{
              select: (value) => {
                navigator.removeRoute(route);
                onSelected?.(value as T);
              },
            }}
          >
            <div
              role="menu"
              className="kv-popup-menu"
              style={style}
              onKeyDown={(e) => {
                if (e.key === 'Escape') navigator.removeRoute(route);
              }}
            >
              {items}
            </div>
          </PopupMenuScopeContext>
        </Theme>
      ),
    });
    void navigator.push(route);
  };

  return (
    <span ref={anchor} className="kv-popup-menu-anchor">
      <IconButton icon={icon ?? <Icon icon={Icons.moreVert} />} tooltip={tooltip ?? labels.showMenuTooltip} onPressed={enabled ? open : undefined} />
    </span>
  );
}
