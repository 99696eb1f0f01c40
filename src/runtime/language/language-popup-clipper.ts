export interface PickerGeometry {
  /** Size of the popup's content. */
  width: number;
  height: number;
  /** Left edge of the picker and its bottom edge below the status bar. */
  x: number;
  y: number;
  /** Size of the picker. */
  pickerWidth: number;
  pickerHeight: number;
}

const RADIUS = 2;
const TAB_MARGIN = 8;
const PANEL_INSET = 32;
const PANEL_MAX_HEIGHT = 320;

/**
 * The outline of the language popup: a tab around the picker joined to a panel below it, every
 * corner a quarter curve of radius 2. When the tab reaches the panel's right edge, the panel has
 * no top-right corner of its own and the outline runs straight down from the tab.
 */
export function languagePopupPath(g: PickerGeometry): string {
  const r = RADIUS;
  const tabLeft = g.x - TAB_MARGIN;
  const tabRight = g.x + g.pickerWidth + TAB_MARGIN;
  const tabTop = g.y - g.pickerHeight - TAB_MARGIN;
  const joinY = g.y + TAB_MARGIN;
  const panelLeft = PANEL_INSET;
  const panelRight = g.width - PANEL_INSET;
  const bottom = Math.min(g.height, PANEL_MAX_HEIGHT);
  const q = (cx: number, cy: number, x: number, y: number) => `Q ${cx} ${cy} ${x} ${y}`;

  const d: string[] = [`M ${tabLeft} ${tabTop + r}`, q(tabLeft, tabTop, tabLeft + r, tabTop), `L ${tabRight - r} ${tabTop}`, q(tabRight, tabTop, tabRight, tabTop + r)];
  if (tabRight >= panelRight) {
    d.push(`L ${tabRight} ${joinY}`, `L ${panelRight} ${bottom - r}`);
  } else {
    d.push(
      `L ${tabRight} ${joinY - r}`,
      q(tabRight, joinY, tabRight + r, joinY),
      `L ${panelRight - r} ${joinY}`,
      q(panelRight, joinY, panelRight, joinY + r),
      `L ${panelRight} ${bottom - r}`,
    );
  }
  d.push(
    q(panelRight, bottom, panelRight - r, bottom),
    `L ${panelLeft + r} ${bottom}`,
    q(panelLeft, bottom, panelLeft, bottom - r),
    `L ${panelLeft} ${joinY + r}`,
    q(panelLeft, joinY, panelLeft + r, joinY),
    `L ${tabLeft - r} ${joinY}`,
    q(tabLeft, joinY, tabLeft, joinY - r),
    'Z',
  );
  return d.join(' ');
}
