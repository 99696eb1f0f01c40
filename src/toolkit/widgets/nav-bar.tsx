import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../icons/icon';
import type { IconData } from '../icons/icon-data';
import { toCssColor, type Color } from '../theme/color';
import { EdgeInsets } from '../theme/edge-insets';
import { Curves, type Curve } from './curves';
import './nav-bar.css';

export interface NavBarTab {
  label: string;
  icon: IconData;
  onPressed: () => void;
}

export interface NavBarProps {
  tabs: readonly NavBarTab[];
  /** The highlighted tab; -1 for none. */
  selectedIndex: number;
  /** Between a tab's icon and its label. */
  gap?: number;
  /** Inside each tab. */
  padding?: EdgeInsets;
  /** Around each tab. */
  tabMargin?: EdgeInsets;
  iconSize?: number;
  tabBorderRadius?: number;
  activeColor: Color;
  color: Color;
  rippleColor?: Color;
  hoverColor?: Color;
  backgroundColor?: Color;
  tabBackgroundColor?: Color;
  /** A solid line inside the active tab's edge. */
  tabActiveBorder?: { color: Color; width: number };
  /** Of the highlight moving between tabs, in milliseconds. */
  duration?: number;
  curve?: Curve;
  /** How the tabs share the row. */
  arrangement?: 'space-between' | 'space-around' | 'space-evenly' | 'center' | 'start' | 'end';
  label?: string;
}

/**
 * A row of tabs in which the highlighted tab shows its label next to its icon and the others show
 * their icon only. Tabs are buttons named by their labels; the highlighted one is the current
 * page.
 */
export function NavBar({
  tabs,
  selectedIndex,
  gap = 0,
  padding = EdgeInsets.all(25),
  tabMargin = EdgeInsets.zero,
  iconSize = 24,
  tabBorderRadius = 100,
  activeColor,
  color,
  rippleColor = 0x00000000,
  hoverColor = 0x00000000,
  backgroundColor = 0x00000000,
  tabBackgroundColor = 0x00000000,
  tabActiveBorder,
  duration = 500,
  curve = Curves.ease,
  arrangement = 'space-between',
  label = 'Bottom navigation',
}: NavBarProps): ReactNode {
  const barStyle = {
    justifyContent: arrangement === 'start' || arrangement === 'end' ? `flex-${arrangement}` : arrangement,
    backgroundColor: toCssColor(backgroundColor),
    '--kv-nav-ripple': toCssColor(rippleColor),
    '--kv-nav-hover': toCssColor(hoverColor),
    '--kv-nav-duration': `${duration}ms`,
    '--kv-nav-easing': curve.toCss(),
  } as CSSProperties;
  return (
    <nav className="kv-nav-bar" aria-label={label} style={barStyle}>
      {tabs.map((tab, index) => {
        const active = index === selectedIndex;
        const tint = active ? activeColor : color;
        return (
          <button
            key={`${index}:${tab.label}`}
            type="button"
            className={`kv-nav-tab${active ? ' kv-active' : ''}`}
            aria-label={tab.label}
            aria-current={active ? 'page' : undefined}
            onClick={tab.onPressed}
            style={{
              padding: padding.toCss(),
              margin: tabMargin.toCss(),
              borderRadius: tabBorderRadius,
              color: toCssColor(tint),
              backgroundColor: active ? toCssColor(tabBackgroundColor) : undefined,
              boxShadow: active && tabActiveBorder ? `inset 0 0 0 ${tabActiveBorder.width}px ${toCssColor(tabActiveBorder.color)}` : undefined,
            }}
          >
            <Icon icon={tab.icon} size={iconSize} color={tint} />
            <span className="kv-nav-tab-label" aria-hidden style={{ marginInlineStart: active ? gap : 0 }}>
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
