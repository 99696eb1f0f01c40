import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NestedScrollView } from './nested-scroll-view';

describe('NestedScrollView', () => {
  it('keeps a tap on the header from pressing what scrolled under it', () => {
    const pressed = vi.fn();
    render(
      <NestedScrollView headerExtent={64} header={() => <div style={{ height: 64 }}>header</div>}>
        <button onClick={pressed}>card</button>
      </NestedScrollView>,
    );
    const header = screen.getByText('header').parentElement!;
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ bottom: 64 } as DOMRect);
    fireEvent.click(screen.getByRole('button', { name: 'card' }), { clientY: 30, detail: 1 });
    expect(pressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'card' }), { clientY: 100, detail: 1 });
    expect(pressed).toHaveBeenCalledOnce();
    // A key press has no position: it always reaches the card.
    fireEvent.click(screen.getByRole('button', { name: 'card' }), { clientY: 0, detail: 0 });
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
