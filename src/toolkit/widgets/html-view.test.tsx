/*
 * Checks HtmlView at its two edges: the sanitiser that supplies its markup, and the clicks and
 * submissions that bubble up from that markup. The interaction cases go through `show`, which lets
 * the markup pass unchanged and returns the spy that receives addresses. They read the result of
 * `fireEvent`, which is false once a handler has cancelled the event, as proof that the browser's
 * own action was stopped. The last group uses the DOMPurify sanitiser and a rejected one, the
 * latter inside an error boundary.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createDomPurifyHtmlSanitizer } from '../../platform/html/dompurify-html-sanitizer';
import { HtmlView } from './html-view';

// Whatever the sanitiser lets through, the view itself never navigates.
const keepEverything = async (html: string) => html;

/** Shows the HTML and waits for the sanitiser's answer. */
async function show(html: string) {
  const onLinkTap = vi.fn();
  const { container } = render(<HtmlView html={html} sanitize={keepEverything} onLinkTap={onLinkTap} />);
  // The view draws an empty div until the sanitiser's promise settles, so events fired earlier
  // would find no target. The HTML passed in must therefore be non-empty, or this wait times out.
  await waitFor(() => expect(container.firstElementChild!.innerHTML).not.toBe(''));
  return onLinkTap;
}

describe('HtmlView', () => {
  it('shows what the given sanitiser makes of the HTML, never the HTML as given', async () => {
    const sanitize = async (html: string) => html.replace(/<script>.*<\/script>/, '');
    const { container } = render(<HtmlView html={'<p>kept</p><script>run()</script>'} sanitize={sanitize} />);
    expect(await screen.findByText('kept')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
  });

  it.each([
    ['a link', '<a href="https://corvel.example/a">go</a>', () => screen.getByText('go'), 'https://corvel.example/a'],
    ['text inside a link', '<a href="https://corvel.example/b"><b>go</b></a>', () => screen.getByText('go'), 'https://corvel.example/b'],
    ['a link without an address', '<a>go</a>', () => screen.getByText('go'), null],
    ['an image-map area', '<map name="m"><area data-testid="area" href="https://corvel.example/c"></map>', () => screen.getByTestId('area'), 'https://corvel.example/c'],
  ])('keeps a tap on %s from navigating and hands its address over', async (_case, html, target, address) => {
    const onLinkTap = await show(html);
    // For text inside a link the target is the `<b>`; the view climbs to the enclosing anchor to
    // find the address.
    const notPrevented = fireEvent.click(target());
    expect(notPrevented).toBe(false);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('opens a link by the middle button the same way, never in a new tab', async () => {
    const onLinkTap = await show('<a href="https://corvel.example/d">go</a>');
    // `cancelable` matters here: without it `preventDefault` has no effect and the dispatch would
    // return true even though the handler ran. Button 1 is the middle one; the handler ignores
    // other `auxclick` buttons.
    expect(fireEvent(screen.getByText('go'), new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://corvel.example/d');
  });

  it.each([
    ['with an address', '<form action="https://corvel.example/f"><button>Send</button></form>', 'https://corvel.example/f'],
    ['without one', '<form><button>Send</button></form>', null],
  ])('keeps a form %s from submitting and hands its address over', async (_case, html, address) => {
    const onLinkTap = await show(html);
    const form = screen.getByRole('button', { name: 'Send' }).closest('form')!;
    // The event is fired at the form itself, because the view reads `action` from the event's
    // target and reports null when the attribute is absent.
    expect(fireEvent.submit(form)).toBe(false);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('leaves taps on plain text alone', async () => {
    const onLinkTap = await show('<p>plain</p>');
    expect(fireEvent.click(screen.getByText('plain'))).toBe(true);
    expect(onLinkTap).not.toHaveBeenCalled();
  });
});

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    // The error's text is drawn so that a test can tell which failure arrived. The check is by
    // truthiness, so a falsy thrown value would draw the children again.
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

describe('HtmlView with the sanitiser loaded on demand', () => {
  it('shows the HTML once the sanitiser has loaded, without what could run or restyle the app', async () => {
    const { sanitize } = createDomPurifyHtmlSanitizer();
    const { container } = render(
      <HtmlView html={'<p>Welcome</p><script>window.ran = 1</script><style>p{}</style><img src="x" onerror="alert(1)">'} sanitize={sanitize} />,
    );
    expect(await screen.findByText('Welcome')).toBeInTheDocument();
    expect(container.querySelector('script, style, [onerror]')).toBeNull();
  });

  it('fails into the error boundary when the sanitiser cannot be loaded', async () => {
    const sanitize = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // React logs errors that a boundary catches; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <HtmlView html="<p>Welcome</p>" sanitize={sanitize} />
      </Boundary>,
    );
    // The rejection happens outside rendering, where a boundary cannot see it. The view rethrows
    // it from a state updater, which brings it into React's rendering and so to the boundary.
    expect(await screen.findByText(/failed: TypeError: Failed to fetch/)).toBeInTheDocument();
  });
});
