/*
 * Pins down how a stack of routes behaves, first as a bare NavigatorState and then as drawn by
 * Navigator. The stack tests push and pop on a small set of named pages and read the outcome
 * through route names, observer events or the promise that a push returned. The view tests render
 * such a state object and change it from outside within act, so React has applied the change
 * before the layers and their attributes are examined. What happens later still, such as a covered
 * page leaving or the browser history moving, is awaited with a frame or with waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Hero } from '../widgets/hero';
import { DialogRoute, Navigator, NavigatorState, PageRoute, initialRouteFromAddress, useBackHandler, useNavigator, type NavigatorObserver, type Route } from './index';

/**
 * The constructor puts /home on the stack itself, so a test starts with one route. Observers have
 * to be handed in here rather than added later, or they would miss that first push.
 */
function makeNavigator(observers: NavigatorObserver[] = []) {
  return new NavigatorState({
    routes: {
      '/home': () => <p>home page</p>,
      '/about': () => <p>about page</p>,
    },
    initialRoute: '/home',
    observers,
  });
}

/**
 * Lists the stack from bottom to top. A route pushed without a name appears as its kind, so an
 * unnamed dialog reads "#dialog".
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name ?? `#${r.kind}`);

/** A covered page leaves the document at the next frame. */
const aFrameLater = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('NavigatorState', () => {
  it('pushes named pages, answers the result of a route when it is popped, never pops the first', async () => {
    const nav = makeNavigator();
    // The promise is kept instead of awaited: it settles when the route leaves the stack, so
    // awaiting it before the pop below would hang the test.
    const about = nav.pushNamed<string>('/about');
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(nav.canPop()).toBe(true);
    expect(nav.pop('done')).toBe(true);
    await expect(about).resolves.toBe('done');
    // With /home alone on the stack, pop answers false and changes nothing, which lets a caller
    // tell "nothing to go back to" from a real pop.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
    expect(() => nav.pushNamed('/missing')).toThrow('Could not find a route named "/missing"');
  });

  // Names every object answers: only the routes the map itself holds are routes.
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', 'valueOf'])('knows no route named %s', (name) => {
    // A bare property read on an object literal finds inherited members, so routes["toString"] is
    // a function and could pass for a page builder. The check, the push and the constructor must
    // each refuse such a name, and a refused push must leave the stack as it was.
    const nav = makeNavigator();
    expect(nav.hasRoute(name)).toBe(false);
    expect(() => nav.pushNamed(name)).toThrow(`Could not find a route named "${name}"`);
    expect(() => new NavigatorState({ routes: { '/home': () => null }, initialRoute: name })).toThrow(`Could not find the initial route "${name}"`);
    expect(names(nav)).toEqual(['/home']);
  });

  it('tells observers of pushes and pops with the previous route and the route kind', () => {
    const events: string[] = [];
    // Writes a route as name(kind), with "-" for a missing name and "none" for a missing route.
    // Page routes print "page" from isPageRoute; others print their kind.
    const describeRoute = (r: Route | undefined) => (r ? `${r.name ?? '-'}(${r.isPageRoute ? 'page' : r.kind})` : 'none');
    const nav = makeNavigator([
      {
        didPush: (r, p) => events.push(`push ${describeRoute(r)} over ${describeRoute(p)}`),
        didPop: (r, p) => events.push(`pop ${describeRoute(r)} to ${describeRoute(p)}`),
      },
    ]);
    void nav.push(new PageRoute({ builder: () => 'viewer' }));
    void nav.push(new DialogRoute({ builder: () => 'dialog' }));
    nav.pop();
    nav.pop();
    // The first event comes from the constructor, which pushes /home over nothing. In a push the
    // second route is the one being covered; in a pop it is the one uncovered.
    expect(events).toEqual([
      'push /home(page) over none',
      'push -(page) over /home(page)',
      'push -(dialog) over -(page)',
      'pop -(dialog) to -(page)',
      'pop -(page) to /home(page)',
    ]);
  });

  it('lets back handlers of the top route consume the back key, newest first', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/about');
    const top = nav.top!;
    // A handler answering true consumes the key, and one answering false passes it on. The newer
    // handler passes here, so the older one gets its turn and stops the pop.
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    top.addBackHandler(older);
    const newest = top.addBackHandler(newer);

    // True means that Back was dealt with, not that a route left: the stack checked below is
    // unchanged.
    expect(await nav.maybePop()).toBe(true);
    expect(newer).toHaveBeenCalledBefore(older);
    expect(names(nav)).toEqual(['/home', '/about']);

    // From here nothing consumes the key: the newer handler is gone, the second registration of
    // the older one is switched off, and the older one now answers false. So maybePop goes on to
    // pop /about, and on the first route it answers false.
    newest.remove();
    top.addBackHandler(older).setEnabled(false);
    older.mockReturnValue(false);
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
    expect(await nav.maybePop()).toBe(false);
  });

  it('removes a dismissed dialog and settles its result with nothing', async () => {
    const nav = makeNavigator();
    const dialog = new DialogRoute<string>({ builder: () => 'dialog' });
    const result = nav.push(dialog);
    nav.removeRoute(dialog);
    await expect(result).resolves.toBeUndefined();
    // The route object carries a single result, which has already settled, so it can't go on the
    // stack again. The error is thrown straight from push, not delivered as a rejected promise.
    expect(() => nav.push(dialog)).toThrow(/only once/);
  });
});

describe('Navigator where the browser refuses a view transition', () => {
  it('draws the change at once, and the stack goes on', async () => {
    // Heroes on screen, so that a page change goes through a view transition.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 100));
    // A test DOM does no layout, so sizes must be supplied. The mocked 100 by 100 box at the
    // origin then lies wholly inside this 411 by 891 viewport, and the heroes count as being on
    // screen.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(411);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(891);
    // As a browser does for a hidden page, or one whose transition is already being set up.
    const startViewTransition = vi.fn(() => {
      throw new DOMException('Transition was aborted because of invalid state', 'InvalidStateError');
    });
    // Configurable matters: without it the delete in the finally block would fail, and the
    // throwing stub would stay on the document for the tests after this one.
    Object.defineProperty(document, 'startViewTransition', { value: startViewTransition, configurable: true });
    try {
      const page = (name: string) => () => (
        <Hero tag="0">
          <p>{name}</p>
        </Hero>
      );
      const nav = new NavigatorState({ routes: { '/a': page('first page'), '/b': page('second page') }, initialRoute: '/a' });
      const { container } = render(<Navigator navigator={nav} />);
      // A function, not a stored element, because the top layer changes with each push and pop and
      // has to be looked up afresh.
      const top = () => container.querySelector('[data-route-top="true"]')?.textContent;

      // The void keeps the route's promise from being returned to act. Given a promise, act would
      // wait for it, and this one settles only once the page is popped.
      act(() => void nav.pushNamed('/b'));
      expect(startViewTransition).toHaveBeenCalled();
      expect(top()).toBe('second page');
      // Going back and forward once more shows that a refused transition leaves nothing half done
      // that would block later changes.
      act(() => void nav.pop());
      expect(top()).toBe('first page');
      act(() => void nav.pushNamed('/b'));
      expect(top()).toBe('second page');
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });
});

describe('initialRouteFromAddress', () => {
  // Falling back to /home has two causes. "#about" decodes well but gives "about", which has no
  // slash and is no known name; "#%" and "#/%E0%A4%A" hold broken escapes that can't be decoded.
  // "%61" is a valid escape for "a", so "#/%61bout" opens /about.
  it.each([
    ['#/about', '/about'],
    ['', '/home'],
    ['#/unknown', '/home'],
    ['#about', '/home'],
    ['#/%61bout', '/about'],
    ['#%', '/home'],
    ['#/%E0%A4%A', '/home'],
  ])('%j opens %s', (hash, expected) => {
    expect(initialRouteFromAddress(hash, '/home', (n) => n === '/about' || n === '/home')).toBe(expected);
  });

  it('tells why an address could not be decoded, and only then', () => {
    const undecodable = vi.fn();
    // The name check accepts everything here, so a failed decoding is the only thing that could
    // bring the callback into play.
    initialRouteFromAddress('#/about', '/home', () => true, undecodable);
    expect(undecodable).not.toHaveBeenCalled();
    initialRouteFromAddress('#/%E0%A4%A', '/home', () => true, undecodable);
    expect(undecodable).toHaveBeenCalledExactlyOnceWith(expect.any(URIError));
  });
});

describe('Navigator error boundaries', () => {
  // Fails either while rendering, before anything of the page is mounted, or in the effect's
  // clean-up, which runs as the page is unmounted. The two reach an error boundary at different
  // moments of a route's life.
  function Throwing({ when }: { when: 'render' | 'clean-up' }): null {
    if (when === 'render') throw new Error('page failed');
    useEffect(
      () => () => {
        throw new Error('clean-up failed');
      },
      [],
    );
    return null;
  }

  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {`pressed ${count}`}
      </button>
    );
  }

  // Presses the counter once before handing over. Its count lives in component state, so a later
  // "pressed 1" proves that /home stayed mounted, where a rebuilt page would read "pressed 0".
  function setUp() {
    const onError = vi.fn();
    const nav = new NavigatorState({
      routes: {
        '/home': () => <Counter />,
        '/broken': () => <Throwing when="render" />,
        '/leaky': () => <Throwing when="clean-up" />,
        '/about': () => <p>about page</p>,
      },
      initialRoute: '/home',
    });
    render(<Navigator navigator={nav} onError={onError} />);
    fireEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
    return { nav, onError };
  }

  it('shows a page that fails to build as the recovery view, reports it, and keeps the pages below', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, onError } = setUp();
    act(() => void nav.pushNamed('/broken'));

    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    // The failing route is still on the stack when the error is reported, so it equals nav.top.
    // The third argument is the component stack, recognised by its "at " lines.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'page failed' }), nav.top, expect.stringMatching(/\bat /));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names(nav)).toEqual(['/home']);
    // The page below kept its state, and the navigator still pushes.
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeVisible();
    act(() => void nav.pushNamed('/about'));
    expect(screen.getByText('about page')).toBeInTheDocument();
  });

  it('offers no way back from a first page that fails, only another try', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new NavigatorState({ routes: { '/broken': () => <Throwing when="render" /> }, initialRoute: '/broken' });
    render(<Navigator navigator={nav} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    // Compares the complete list of buttons, so an additional Back button would fail the test too.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Try again']);
  });

  it('catches an error of a leaving page’s clean-up without touching the other pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, onError } = setUp();
    act(() => void nav.pushNamed('/leaky'));
    act(() => void nav.pop());

    // By now the failing page has been popped and /home is on top, so the reported route is
    // matched by its name instead of against nav.top.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'clean-up failed' }), expect.objectContaining({ name: '/leaky' }), expect.any(String));
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('.kv-route')).toHaveLength(1));
  });
});

describe('Navigator view', () => {
  it('takes a covered page out of the document, keeps a page under a dialog in it, and a dismissible barrier pops its dialog', async () => {
    const nav = makeNavigator();
    render(<Navigator navigator={nav} />);
    act(() => void nav.pushNamed('/about'));
    await aFrameLater();
    expect(screen.queryByText('home page')).not.toBeInTheDocument();
    // Only the page's content goes; its layer element stays in the document, hidden from assistive
    // technology.
    expect(document.querySelector('[data-route-name="/home"]')).toHaveAttribute('aria-hidden', 'true');
    const dismissible = new DialogRoute({ builder: () => <p>a dialog</p> });
    // Declared outside because a synchronous act doesn't hand back what its callback returns. The
    // starting promise merely gives the variable a value before the assignment.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(dismissible);
    });
    expect(screen.getByText('about page').closest('.kv-route')).not.toHaveAttribute('aria-hidden');
    fireEvent.click(document.querySelector('.kv-barrier')!);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('a dialog')).not.toBeInTheDocument();

    act(() => void nav.push(new DialogRoute({ builder: () => <p>modal</p>, barrierDismissible: false })));
    fireEvent.click(document.querySelector('.kv-barrier')!);
    expect(screen.getByText('modal')).toBeInTheDocument();
  });

  it('does not draw a page again when another is pushed over it or popped off it', async () => {
    const drawn: string[] = [];
    function Page({ name }: { name: string }) {
      drawn.push(name);
      return <p>{name}</p>;
    }
    const nav = new NavigatorState({ routes: { '/grid': () => <Page name="grid" /> }, initialRoute: '/grid' });
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(new PageRoute({ builder: () => <Page name="viewer" /> })));
    await aFrameLater();
    // Which route is on top is told by the layers themselves (the heroes read it from there).
    const layers = [...document.querySelectorAll<HTMLElement>('.kv-route')];
    // The covered grid's layer is still there but empty, hence the empty text. Dataset values are
    // strings, so the flags compare as "false" and "true".
    expect(layers.map((layer) => [layer.textContent, layer.dataset.routeTop])).toEqual([
      ['', 'false'],
      ['viewer', 'true'],
    ]);
    act(() => void nav.push(new DialogRoute({ builder: () => <p>dialog</p> })));
    act(() => void nav.pop());
    act(() => void nav.pop());
    // Two pushes and two pops happened, yet each page function ran exactly once. A page that
    // rendered again on being covered or uncovered would add a second entry.
    expect(drawn).toEqual(['grid', 'viewer']);
    expect(screen.getByText('grid').closest('.kv-route')).not.toHaveAttribute('aria-hidden');
  });

  it('gives views their navigator and registers back handlers on their route', async () => {
    const nav = makeNavigator();
    const consume = vi.fn(() => true);
    function Guarded() {
      const navigator = useNavigator();
      useBackHandler(consume);
      return <p>{`guarded on ${navigator.top?.name}`}</p>;
    }
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(new PageRoute({ name: '/guarded', builder: () => <Guarded /> })));
    expect(screen.getByText('guarded on /guarded')).toBeInTheDocument();
    await act(() => nav.maybePop());
    expect(consume).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/home', '/guarded']);
  });
});

describe('local history entries', () => {
  it('are closed by a pop before the route itself, also on the first route', async () => {
    const nav = makeNavigator();
    const closed = vi.fn();
    // A local entry gives even the only route something to go back from: canPop turns true, and
    // the pop runs the entry's callback while the route stays.
    nav.top!.addLocalHistoryEntry(closed);
    expect(nav.canPop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(closed).toHaveBeenCalledOnce();
    expect(nav.canPop()).toBe(false);

    void nav.pushNamed('/about');
    const entry = nav.top!.addLocalHistoryEntry(closed);
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/home', '/about']);
    // This entry was already closed by maybePop, so removing it must not run the callback again:
    // the count stays at two, one for each entry. The pop that follows then reaches the route.
    entry.remove();
    expect(closed).toHaveBeenCalledTimes(2);
    nav.pop();
    expect(names(nav)).toEqual(['/home']);
  });

  it('once taken away by whatever closed them, leave the next Back to the route', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/about');
    const closed = vi.fn();
    const entry = nav.top!.addLocalHistoryEntry(closed);
    expect(nav.top!.wantsBack).toBe(true);
    // Closed by a tap, not by Back.
    entry.remove();
    expect(nav.top!.wantsBack).toBe(false);
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
    // Removing an entry by hand doesn't run its callback, since whoever removes it has already
    // done the closing.
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('the browser Back button', () => {
  it('reaches the navigator shown with the browser history, and only while it is shown', async () => {
    const nav = makeNavigator();
    const view = render(<Navigator navigator={nav} useBrowserHistory />);
    const entries = window.history.length;
    act(() => void nav.pushNamed('/about'));
    // Something to go back from adds exactly one browser entry, marked as armed, for the Back
    // button to use up.
    expect(window.history.length).toBe(entries + 1);
    expect(window.history.state).toEqual({ appBackArmed: true });

    act(() => window.history.back());
    // history.back() returns before the browser has moved, so both the pop and the disarmed state
    // have to be waited for.
    await waitFor(() => expect(names(nav)).toEqual(['/home']));
    await waitFor(() => expect(window.history.state).toEqual({ appBackArmed: false }));

    view.unmount();
    // The state object still works without a view, but with the component gone nothing may arm the
    // browser history, so the marker stays false.
    act(() => void nav.pushNamed('/about'));
    expect(window.history.state).toEqual({ appBackArmed: false });
  });
});
