/*
 * Checks what a view made by `lazyView` shows while its module loads, after it has loaded and when
 * loading fails. Each test wraps a local component in `onDemandModule`, so no network is involved,
 * and draws the same lazy view twice to see what the first load leaves behind for the second. The
 * first draw runs inside an async `act`, which lets the importer's promise settle.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { lazyView } from './lazy-view';

/**
 * Once an error is stored nothing clears it, so a second attempt needs a freshly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed</p> : this.props.children;
  }
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyView', () => {
  it('draws the view once its module has arrived, and at once after that', async () => {
    const module = onDemandModule(async () => Greeting);
    const Lazy = lazyView(module);
    let first!: ReturnType<typeof render>;
    await act(async () => {
      first = render(<Lazy name="A" />);
    });
    expect(await screen.findByText('Hello A')).toBeInTheDocument();
    first.unmount();
    // The query is the synchronous `getByText`, so a view that appeared even one promise later
    // would fail here.
    render(<Lazy name="B" />);
    // No waiting: the module is there, so the first frame already has the view.
    expect(screen.getByText('Hello B')).toBeInTheDocument();
  });

  it('keeps the view and its state when it is drawn again after its module arrived', async () => {
    let mounts = 0;
    const Counter = ({ label }: { label: string }) => {
      // The initialiser runs once per mount, so the number tells mounts apart: a remount on the
      // rerender would show "again 2" instead of "again 1".
      const [mountedAs] = useState(() => ++mounts);
      return <p>{`${label} ${mountedAs}`}</p>;
    };
    const Lazy = lazyView(onDemandModule(async () => Counter));
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<Lazy label="first" />);
    });
    expect(await screen.findByText('first 1')).toBeInTheDocument();
    view.rerender(<Lazy label="again" />);
    expect(screen.getByText('again 1')).toBeInTheDocument();
  });

  it('fails into the error boundary when the download fails, and downloads again next time', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    // `offline` is read at each call, so the same lazy view can fail first and succeed later.
    const importer = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    const Lazy = lazyView(onDemandModule(importer));
    let first!: ReturnType<typeof render>;
    await act(async () => {
      first = render(
        <Boundary>
          <Lazy name="A" />
        </Boundary>,
      );
    });
    expect(await screen.findByText('failed')).toBeInTheDocument();
    first.unmount();
    offline = false;
    // The failure reached the boundary from one download, not from a download per drawing.
    const failedDownloads = importer.mock.calls.length;
    expect(failedDownloads).toBe(1);
    await act(async () => {
      render(
        <Boundary>
          <Lazy name="B" />
        </Boundary>,
      );
    });
    expect(await screen.findByText('Hello B')).toBeInTheDocument();
    // One failed call plus one new call makes 2: the failure was not kept as the module's final
    // answer.
    expect(importer).toHaveBeenCalledTimes(failedDownloads + 1);
  });
});
