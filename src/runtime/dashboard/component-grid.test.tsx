/*
 * Checks how the component grid reacts to removal requests sent from inside its tiles, and how its
 * tiles are placed. The real tile content is replaced by a stub with buttons that dispatch the
 * notification, so a click travels the real path: up from the tile to the grid's listener, which
 * takes the component out and lays the rest out again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityComponent } from '../../description/activity-component';
import { GridTile } from '../../description/grid-tile';
import { NotificationListener, ScrollView, useNotificationDispatcher } from '../../toolkit/widgets';
import { ComponentGrid } from './component-grid';
import { RemoveComponentNotification } from './remove-component-notification';

interface Named extends ActivityComponent {
  name: string;
}

/**
 * Never passed to a grid, so looking it up by identity finds nothing.
 */
const stranger: Named = { kind: 'titleListGroup', key: null, gridTile: GridTile.fit(2), name: 'stranger' };

// Each tile can ask for itself, or for a component the grid does not hold, to be removed.
vi.mock('../cards/activity-component-view', () => ({
  // The hook runs inside the tile, so the dispatch starts below the grid's own listener and
  // reaches it first.
  ActivityComponentView: ({ component }: { component: Named }) => {
    const dispatch = useNotificationDispatcher();
    return (
      <div data-testid="tile">
        {component.name}
        <button onClick={() => dispatch(new RemoveComponentNotification(component))}>remove {component.name}</button>
        <button onClick={() => dispatch(new RemoveComponentNotification(stranger))}>remove stranger via {component.name}</button>
      </div>
    );
  },
}));

function named(name: string, tile = GridTile.count(2, 1)): Named {
  return { kind: 'titleListGroup', key: null, gridTile: tile, name };
}

/**
 * Puts a second listener outside the grid; the spy is called only if the grid lets a notification
 * through.
 */
function renderGrid(components: readonly ActivityComponent[], above = vi.fn(() => true)) {
  render(
    <NotificationListener type={RemoveComponentNotification} onNotification={above}>
      <ScrollView>
        <ComponentGrid columnCount={2} components={components} />
      </ScrollView>
    </NotificationListener>,
  );
  return above;
}

/**
 * The first child is the name's text node, which leaves the button labels out.
 */
const shown = () => screen.queryAllByTestId('tile').map((tile) => tile.firstChild?.textContent);

describe('ComponentGrid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('removes the first entry that is the component, and the notification goes no further', () => {
    const a = named('a');
    // The same object is listed twice, so the grid gives its second occurrence a key with the
    // suffix #2. Removal goes by the component and not by the tile clicked: the earliest match
    // leaves.
    const above = renderGrid([a, named('b'), a]);
    act(() => screen.getAllByRole('button', { name: 'remove a' })[0].click());
    expect(shown()).toEqual(['b', 'a']);
    expect(above).not.toHaveBeenCalled();
  });

  it('keeps its content for a component it does not hold', () => {
    renderGrid([named('a'), named('b')]);
    act(() => screen.getByRole('button', { name: 'remove stranger via a' }).click());
    expect(shown()).toEqual(['a', 'b']);
  });

  it('is left empty when its only component is removed', () => {
    renderGrid([named('a')]);
    act(() => screen.getByRole('button', { name: 'remove a' }).click());
    expect(shown()).toEqual([]);
  });

  it('moves the tiles after a removed one up into its place', () => {
    // The test DOM does no layout and would report a width of 0. At 400 with two columns a cell is
    // 200 wide, so a tile spanning both columns and one cell high puts the next one at 200px.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const first = named('first');
    renderGrid([first, named('second')]);
    const top = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-tile-index]')?.style.top;
    expect(top('second')).toBe('200px');
    act(() => screen.getByRole('button', { name: 'remove first' }).click());
    expect(top('second')).toBe('0px');
  });

  it('lays out a tile spanning 3 columns as the full width', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // The span of 3 is cut to the two columns there are: 2 × 200 = 400 wide, with the height still
    // one cell, 200.
    renderGrid([named('wide', GridTile.count(3, 1))]);
    const box = screen.getByText('wide').closest<HTMLElement>('[data-tile-index]');
    expect([box?.style.width, box?.style.height]).toEqual(['400px', '200px']);
  });
});
