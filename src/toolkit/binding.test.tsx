/*
 * Mounts an app through the binding over a root that already holds a drawn copy, then checks that
 * text, marker attribute and `inert` all changed, and that no moment showed both copy and app.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ensureToolkitBinding } from './binding';
import { drawnScreenAttribute } from './drawn-first-screen';

describe('the binding', () => {
  it('replaces a drawn first screen with the app and releases the root in the same commit', async () => {
    document.body.innerHTML = `<div id="root" ${drawnScreenAttribute} inert><main>drawn at build time</main></div>`;
    const root = document.getElementById('root')!;
    const copyShownWithApp: boolean[] = [];
    function App() {
      // React calls this ref during the commit, so it samples the root just as the paragraph is
      // attached.
      return <p ref={() => void copyShownWithApp.push(root.textContent!.includes('drawn'))}>the app</p>;
    }
    await act(async () => ensureToolkitBinding().runApp(<App />));
    expect(root.textContent).toBe('the app');
    expect(root.hasAttribute(drawnScreenAttribute)).toBe(false);
    expect(root.hasAttribute('inert')).toBe(false);
    // The copy is gone by the time the app's views are in the page: never both at once.
    expect(copyShownWithApp.length).toBeGreaterThan(0);
    expect(copyShownWithApp).not.toContain(true);
  });
});
