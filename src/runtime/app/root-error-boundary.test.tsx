/*
 * Takes a root that throws on its first render through the boundary: the recovery view replaces
 * it, one report is made, and the button brings the root back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../testing/fake-platform';
import { afterThisTest } from '../../testing/after-test';
import { RootErrorBoundary } from './root-error-boundary';

describe('RootErrorBoundary', () => {
  it('shows the recovery view in place of a root that failed, reports it, and starts the root again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fakes = installFakePlatform();
    afterThisTest(fakes.restore);
    let fail = true;
    function Root() {
      // The flag is read only when the state is first made, so the outcome is settled for as long
      // as that mount lives.
      const [started] = useState(() => (fail ? 'failing' : 'started'));
      if (started === 'failing') throw new Error('root failed');
      return <p>the app</p>;
    }
    render(
      <RootErrorBoundary>
        <Root />
      </RootErrorBoundary>,
    );

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(fakes.errorReporting.reports.map((r) => [String(r.error), r.hint])).toEqual([['Error: root failed', { exception: 'Error in the root view' }]]);
    // With the views it came through.
    expect(fakes.errorReporting.reports[0]?.componentStack).toMatch(/at Root\b/);
    // Cleared before the click, because the retry renders the root straight away: the initializer
    // then reads false, gives "started" and nothing is thrown.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByText('the app')).toBeInTheDocument();
  });
});
