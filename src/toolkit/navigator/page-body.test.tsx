/*
 * Checks what becomes of a page while others cover it. One page on top makes it leave the document
 * at the next frame with its component state intact; two pages on top let its views be unmounted
 * once the browser is idle, while page state, kept holders and scroll offsets outlive them. Small
 * probe pages write their mounts and layout effects into a shared array, and the tests push and
 * pop around them and compare that log. Order matters throughout: a test must let the frame or the
 * idle time pass before it looks for the effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../testing/flush-promises';
import { BlocProvider, Cubit, useBloc, useBlocState } from '../bloc';
import { usePageState } from '../widgets/page-storage';
import { Navigator, NavigatorState, PageRoute, useIsPageCovered, useKeepPageDrawn } from './index';

/** A page with state of its own and what its layout effects saw of the document (scroll offsets are the browser's: see e2e). */
function Page({ name, seen }: { name: string; seen: string[] }) {
  const [taps, setTaps] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const covered = useIsPageCovered();
  useLayoutEffect(() => {
    // Runs as a layout effect, the moment at which views measure themselves. Its dependencies
    // leave out the tap count, so a click adds no line to the log.
    seen.push(`${name} ${covered ? 'covered' : 'shown'} ${list.current?.isConnected ? 'in' : 'out of'} the document`);
  }, [covered, name, seen]);
  return (
    <section aria-label={name}>
      <button onClick={() => setTaps((n) => n + 1)}>{`${name} tapped ${taps}`}</button>
      <ul ref={list} />
    </section>
  );
}

/**
 * Renders a navigator whose first page holds the probe and a sibling that answers whether to keep
 * the page drawn. Without a keep function the answer is false and the page may leave.
 */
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

/** A covered page leaves the document at the next frame. */
const aFrameLater = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('a covered page', () => {
  it('leaves the document with its state, and is back in it before its views measure', async () => {
    const seen: string[] = [];
    const nav = stack(seen);
    fireEvent.click(screen.getByRole('button', { name: 'grid tapped 0' }));
    act(() => void nav.push(new PageRoute({ builder: () => <Page name="viewer" seen={seen} /> })));
    await aFrameLater();
    expect(screen.queryByRole('region', { name: 'grid' })).not.toBeInTheDocument();
    act(() => void nav.push(new PageRoute({ builder: () => <Page name="about" seen={seen} /> })));
    await aFrameLater();
    expect(document.querySelectorAll('section')).toHaveLength(1);

    // The first pop uncovers the viewer and the second the grid, so the grid returns after having
    // been two pages deep.
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'grid tapped 1' })).toBeInTheDocument();
    // The second line says "in" because covering is announced before the page leaves, which
    // happens a frame later. The third would say "out of" if the page were put back only after its
    // layout effects had run, and anything measured there would be wrong.
    expect(seen.filter((line) => line.startsWith('grid'))).toEqual([
      'grid shown in the document',
      'grid covered in the document',
      'grid shown in the document',
    ]);
  });

  it.each([
    { keep: true, inDocument: true },
    { keep: false, inDocument: false },
  ])('stays in the document while a view asks to keep it: $keep', async ({ keep, inDocument }) => {
    const nav = stack([], () => keep);
    act(() => void nav.push(new PageRoute({ builder: () => <p>on top</p> })));
    await aFrameLater();
    expect(document.querySelector('[aria-label="grid"]') !== null).toBe(inDocument);
  });

  it('reads nothing of its views as it leaves the document, and is scrolled back where its scroll events last said', async () => {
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
    // The event is what tells the page about the offset. It is sent before the getters are spied
    // on, so that reading the offset here isn't counted below.
    fireEvent.scroll(grid);
    // Read in the frame that opens the next page, every offset would hold that frame back.
    const reads = [vi.spyOn(Element.prototype, 'scrollTop', 'get'), vi.spyOn(Element.prototype, 'scrollLeft', 'get')];
    act(() => void nav.push(new PageRoute({ builder: () => <p>on top</p> })));
    await aFrameLater();
    expect(grid.isConnected).toBe(false);
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
    // The spies have to go before the assertions at the end, which read scrollTop themselves.
    vi.restoreAllMocks();

    // Out of the document a browser forgets the offset; the page puts it back.
    grid.scrollTop = 0;
    act(() => void nav.pop());
    expect(grid.isConnected).toBe(true);
    expect(grid.scrollTop).toBe(1500);
  });

  it('keeps the offset of a scroll whose event the browser sends only after the page was covered', async () => {
    const nav = new NavigatorState({ routes: { '/grid': () => <ul data-testid="grid" /> }, initialRoute: '/grid' });
    render(<Navigator navigator={nav} />);
    const grid = screen.getByTestId('grid');
    // Scrolled in the frame that covers the page: its event comes with the next frame.
    grid.scrollTop = 640;
    act(() => void nav.push(new PageRoute({ builder: () => <p>on top</p> })));
    // No event has announced 640 when the push covers the page. This one arrives while the list is
    // still in the document, so the page must go on listening until it really leaves.
    fireEvent.scroll(grid);
    await aFrameLater();
    expect(grid.isConnected).toBe(false);

    grid.scrollTop = 0;
    act(() => void nav.pop());
    expect(grid.scrollTop).toBe(640);
  });

  it('is scrolled back where it was when uncovered before it left the document', () => {
    const nav = new NavigatorState({ routes: { '/grid': () => <ul data-testid="grid" /> }, initialRoute: '/grid' });
    render(<Navigator navigator={nav} />);
    const grid = screen.getByTestId('grid');
    grid.scrollTop = 300;
    fireEvent.scroll(grid);
    act(() => void nav.push(new PageRoute({ builder: () => <p>on top</p> })));
    // No frame has passed since the push, so the page is covered but not yet removed. Restoring
    // the offset therefore can't depend on the page being put back into the document.
    expect(grid.isConnected).toBe(true);
    // Hidden, the browser may drop the offset even in the document.
    grid.scrollTop = 0;
    act(() => void nav.pop());
    expect(grid.scrollTop).toBe(300);
  });
});

/** A state holder whose making and closing are counted. */
class Counter extends Cubit<number> {
  /**
   * Counts constructions across the whole class, so deepStack sets it back to zero before the page
   * is built.
   */
  static made = 0;
  constructor() {
    super(0);
    Counter.made++;
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

/** Lets the browser go idle (test DOMs have no idle callbacks: a timer stands in). */
const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));

/** A page with state kept with the page, a holder kept with it, and a scrolled list. */
function KeptPage({ seen }: { seen: string[] }) {
  // The array is the same for the whole test, so the effect runs once per mount: each "built" is a
  // fresh mount and each "taken down" an unmount. Leaving the document alone writes nothing.
  useEffect(() => {
    seen.push('built');
    return () => void seen.push('taken down');
  }, [seen]);
  return (
    <BlocProvider type={Counter} create={() => new Counter()} keptWithPage>
      <KeptPageContent />
    </BlocProvider>
  );
}

function KeptPageContent() {
  // Kept under a key with the page, unlike useState, whose value would be lost when the views are
  // unmounted.
  const [taps, setTaps] = usePageState('taps', 0);
  const counter = useBloc(Counter);
  const count = useBlocState(counter);
  return (
    <section aria-label="kept">
      <button onClick={() => setTaps((n) => n + 1)}>{`tapped ${taps}`}</button>
      <button onClick={() => counter.increment()}>{`counted ${count}`}</button>
      <div>
        <ul aria-label="scrolled" />
      </div>
    </section>
  );
}

describe('a page deep in the stack', () => {
  // Puts the page under test second, above /home, so that popping back to /home can remove it from
  // the stack. Each call starts with a new log and a zeroed construction count.
  function deepStack(keep?: () => boolean) {
    const seen: string[] = [];
    Counter.made = 0;
    function Kept() {
      useKeepPageDrawn(() => keep?.() ?? false);
      return null;
    }
    const nav = new NavigatorState({ routes: { '/home': () => <p>home</p> }, initialRoute: '/home' });
    render(<Navigator navigator={nav} />);
    const kept = new PageRoute({
      builder: () => (
        <>
          <KeptPage seen={seen} />
          <Kept />
        </>
      ),
    });
    act(() => void nav.push(kept));
    return { nav, seen, kept };
  }
  const open = (nav: NavigatorState, name: string) => act(() => void nav.push(new PageRoute({ builder: () => <p>{name}</p> })));

  it('has its views taken down once the browser is idle, and comes back with its state, holders and scroll offsets', async () => {
    const stack = deepStack();
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'counted 0' }));
    const list = screen.getByRole('list', { name: 'scrolled' });
    list.scrollTop = 120;
    fireEvent.scroll(list);

    open(stack.nav, 'viewer');
    // With one page above, an idle spell must leave the views mounted; the second page opened
    // below is what makes them eligible to be taken down.
    await idle();
    // Right below the top page: out of the document, still built, so Back shows it at once.
    expect(stack.seen).toEqual(['built']);
    open(stack.nav, 'about');
    await idle();
    expect(stack.seen).toEqual(['built', 'taken down']);

    // Now only one page lies above, so the views are wanted again, but building them during the
    // Back would slow it down. The log stays unchanged until the browser has been idle.
    act(() => void stack.nav.pop());
    // Built again only once the Back has been drawn and the browser is idle.
    expect(stack.seen).toEqual(['built', 'taken down']);
    await idle();
    expect(stack.seen).toEqual(['built', 'taken down', 'built']);
    act(() => void stack.nav.pop());
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'counted 1' })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'scrolled' }).scrollTop).toBe(120);
    // The views were built twice but the holder was made once: the second mount got the kept one,
    // which is why its count still reads 1.
    expect(Counter.made).toBe(1);
  });

  it('is built at once when it comes back on top before the browser was idle', async () => {
    const stack = deepStack();
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    open(stack.nav, 'viewer');
    open(stack.nav, 'about');
    await idle();
    // Both pops share one act, so the page goes from two deep to the top with no idle time
    // between. It can't wait for its rebuild here, or the user would face an empty page.
    act(() => {
      stack.nav.pop();
      stack.nav.pop();
    });
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();
  });

  it('closes what it kept when it leaves the stack, not when its views are taken down', async () => {
    const stack = deepStack();
    const counter = { closed: false };
    const close = vi.spyOn(Counter.prototype, 'close').mockImplementation(async () => void (counter.closed = true));
    open(stack.nav, 'viewer');
    open(stack.nav, 'about');
    await idle();
    expect(stack.seen).toContain('taken down');
    expect(counter.closed).toBe(false);
    // Removes both covering pages and the kept one in a single call. Only now is its holder due to
    // be closed, and the promises are flushed so that closing may finish asynchronously.
    act(() => stack.nav.popUntil((route) => route.name === '/home'));
    await flushPromises();
    expect(counter.closed).toBe(true);
    close.mockRestore();
  });

  it.each([
    { keep: true, seen: ['built'] },
    { keep: false, seen: ['built', 'taken down'] },
  ])('keeps its views while a view asks to keep it drawn: $keep', async ({ keep, seen }) => {
    // The page lies two deep and the browser has been idle, the same conditions that unmount it in
    // the other row, so the answer of keep alone decides whether "taken down" appears.
    const stack = deepStack(() => keep);
    open(stack.nav, 'viewer');
    open(stack.nav, 'about');
    await idle();
    expect(stack.seen).toEqual(seen);
  });
});
