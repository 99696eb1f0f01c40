/*
 * Checks that a `FocusNode` and the input bound to it by `useFocusNode` agree on focus, whichever
 * of the request and the input comes first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusNode, useFocusNode } from './focus-node';

/**
 * The hook runs even while no input is drawn, so the node is bound to the view before there is an
 * element to focus.
 */
function Field({ node, shown }: { node: FocusNode; shown: boolean }) {
  const ref = useFocusNode(node);
  return shown ? <input aria-label="Field" ref={ref} /> : null;
}

describe('FocusNode', () => {
  it('keeps a request made before its input is drawn and applies it once the input is there', () => {
    const node = new FocusNode();
    const view = render(<Field node={node} shown={false} />);
    node.requestFocus();
    view.rerender(<Field node={node} shown />);
    expect(screen.getByRole('textbox', { name: 'Field' })).toHaveFocus();
    expect(node.hasFocus).toBe(true);
  });

  it('takes the focus away, and asks for nothing once disposed', () => {
    const node = new FocusNode();
    render(<Field node={node} shown />);
    node.requestFocus();
    node.unfocus();
    expect(screen.getByRole('textbox')).not.toHaveFocus();
    // Focus was already given up above, so the last check fails if the request after `dispose`
    // still reaches the input.
    node.dispose();
    node.requestFocus();
    expect(screen.getByRole('textbox')).not.toHaveFocus();
  });
});
