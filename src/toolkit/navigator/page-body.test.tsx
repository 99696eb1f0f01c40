import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute, useIsPageCovered, useKeepPageDrawn } from './index';

/** A page with state of its own and what its layout effects saw of the document (scroll offsets are the browser's: see e2e). */
function Page({ name, seen }: { name: string; seen: string[] }) {
  const [taps, setTaps] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const covered = useIsPageCovered();
  useLayoutEffect(() => {
    seen.push(`${name} ${covered ? 'covered' : 'shown'} ${list.current?.isConnected ? 'in' : 'out of'} the document`);
  }, [covered, name, seen]);
  return (
    <section aria-label={name}>
      <button onClick={() => setTaps((n) => n + 1)}>{`${name} tapped ${taps}`}</button>
      <ul ref={list} />
    </section>
  );
}

function stack(seen: string[], keep?: () => boolean) {
  function Kept() {
    useKeepPageDrawn(() => keep?.() ?? false);
    return null;
  }
  const nav = new NavigatorState({
    routes: {
      '/grid': () => (
        <>
          <Page name="grid" seen={seen} />
          <Kept />
        </>
      ),
    },
    initialRoute: '/grid',
  });
  render(<Navigator navigator={nav} />);
  return nav;
}

describe('a covered page', () => {
  it('leaves the document with its state, and is back in it before its views measure', () => {
    const seen: string[] = [];
    const nav = stack(seen);
    fireEvent.click(screen.getByRole('button', { name: 'grid tapped 0' }));
    act(() => void nav.push(new PageRoute({ builder: () => <Page name="viewer" seen={seen} /> })));
    expect(screen.queryByRole('region', { name: 'grid' })).not.toBeInTheDocument();
    act(() => void nav.push(new PageRoute({ builder: () => <Page name="about" seen={seen} /> })));
    expect(document.querySelectorAll('section')).toHaveLength(1);

    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'grid tapped 1' })).toBeInTheDocument();
    expect(seen.filter((line) => line.startsWith('grid'))).toEqual([
      'grid shown in the document',
      'grid covered in the document',
      'grid shown in the document',
    ]);
  });

  it.each([
    { keep: true, inDocument: true },
    { keep: false, inDocument: false },
  ])('stays in the document while a view asks to keep it: $keep', ({ keep, inDocument }) => {
    const nav = stack([], () => keep);
    act(() => void nav.push(new PageRoute({ builder: () => <p>on top</p> })));
    expect(document.querySelector('[aria-label="grid"]') !== null).toBe(inDocument);
  });

  it('reads nothing of its views as it leaves the document, and is scrolled back where its scroll events last said', () => {
    const nav = new NavigatorState({
      routes: {
        '/grid': () => (
          <ul data-testid="grid">
            {Array.from({ length: 200 }, (_, i) => (
              <li key={i}>{i}</li>
            ))}
          </ul>
        ),
      },
      initialRoute: '/grid',
    });
    render(<Navigator navigator={nav} />);
    const grid = screen.getByTestId('grid');
    grid.scrollTop = 1500;
    fireEvent.scroll(grid);
    // Read in the frame that opens the next page, every offset would hold that frame back.
    const reads = [vi.spyOn(Element.prototype, 'scrollTop', 'get'), vi.spyOn(Element.prototype, 'scrollLeft', 'get')];
    act(() => void nav.push(new PageRoute({ builder: () => <p>on top</p> })));
    expect(grid.isConnected).toBe(false);
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
    vi.restoreAllMocks();

    // Out of the document a browser forgets the offset; the page puts it back.
    grid.scrollTop = 0;
    act(() => void nav.pop());
    expect(grid.isConnected).toBe(true);
    expect(grid.scrollTop).toBe(1500);
  });
});
