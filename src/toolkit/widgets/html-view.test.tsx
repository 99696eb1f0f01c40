import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../testing/fake-platform';
import { HtmlView } from './html-view';

let restore: () => void;

beforeEach(() => {
  // Whatever the sanitiser lets through, the view itself never navigates.
  restore = installFakePlatform({ htmlSanitizer: { sanitize: (html) => html } }).restore;
});
afterEach(() => restore());

function show(html: string) {
  const onLinkTap = vi.fn();
  render(<HtmlView html={html} onLinkTap={onLinkTap} />);
  return onLinkTap;
}

describe('HtmlView', () => {
  it.each([
    ['a link', '<a href="https://corvel.example/a">go</a>', () => screen.getByText('go'), 'https://corvel.example/a'],
    ['text inside a link', '<a href="https://corvel.example/b"><b>go</b></a>', () => screen.getByText('go'), 'https://corvel.example/b'],
    ['a link without an address', '<a>go</a>', () => screen.getByText('go'), null],
    ['an image-map area', '<map name="m"><area data-testid="area" href="https://corvel.example/c"></map>', () => screen.getByTestId('area'), 'https://corvel.example/c'],
  ])('keeps a tap on %s from navigating and hands its address over', (_case, html, target, address) => {
    const onLinkTap = show(html);
    const notPrevented = fireEvent.click(target());
    expect(notPrevented).toBe(false);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('opens a link by the middle button the same way, never in a new tab', () => {
    const onLinkTap = show('<a href="https://corvel.example/d">go</a>');
    expect(fireEvent(screen.getByText('go'), new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://corvel.example/d');
  });

  it.each([
    ['with an address', '<form action="https://corvel.example/f"><button>Send</button></form>', 'https://corvel.example/f'],
    ['without one', '<form><button>Send</button></form>', null],
  ])('keeps a form %s from submitting and hands its address over', (_case, html, address) => {
    const onLinkTap = show(html);
    const form = screen.getByRole('button', { name: 'Send' }).closest('form')!;
    expect(fireEvent.submit(form)).toBe(false);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('leaves taps on plain text alone', () => {
    const onLinkTap = show('<p>plain</p>');
    expect(fireEvent.click(screen.getByText('plain'))).toBe(true);
    expect(onLinkTap).not.toHaveBeenCalled();
  });
});
