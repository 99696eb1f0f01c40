/*
 * Checks that the rate dialog opens over a page that calls `useRateCheckPlace` and stays away from
 * the picture viewer. Both tests go through `startOn`, which renders the page with stored
 * preferences, starts the rating service, waits until it is ready and then lets one timer turn
 * pass. The clock is pinned to `start` before each test, so the stored minimum date is exactly one
 * day past.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { buildAppConfig } from '../../description/build-app-config';
import type { AssetGallerySource } from '../../description/gallery-source';
import { createFakePreferences } from '../../platform/preferences/fake-preferences';
import { rateAppService } from '../../services/rating/rate-service';
import { renderWithApp } from '../../testing/render-with-app';
import { resetSingletons } from '../../toolkit/singleton';
import { useRateCheckPlace } from '../pages/use-rate-check-place';
import { PhotoViewerPage } from './photo-viewer-page';
import { rateDialogModule } from '../../services/rating/rate-check';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2024, 0, 10, 9, 0, 0);
const gallery = AppDescription.offlineGalleryConfig;

function FramedPage(): ReactNode {
  useRateCheckPlace();
  return <p>page</p>;
}

/** A start on which the rate dialog is due, showing `page`. */
async function startOn(page: ReactNode) {
  renderWithApp(page, { adapters: { preferences: createFakePreferences({ rateApp_minimumDate: start - day }) } });
  rateAppService().initRateApp(buildAppConfig());
  // Its conditions are read once their code has arrived.
  await vi.waitFor(() => expect(rateAppService().isReady).toBe(true));
  // Gives updates still queued a turn to reach the DOM; without it the test for no dialog could
  // pass by looking too early.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const rateDialog = () => screen.queryByRole('alertdialog', { name: 'Rate app' });


// The rate dialog's code is there, as once it has been due.
beforeAll(async () => {
  await rateDialogModule.load();
});
beforeEach(() => {
  resetSingletons();
  // Only `Date` is faked: `setTimeout` stays real, or the zero-delay wait in `startOn` would never
  // end.
  vi.useFakeTimers({ toFake: ['Date'], now: start });
});
afterEach(() => vi.useRealTimers());

describe('the rate check', () => {
  it('runs after a framed page is built when the dialog is due', async () => {
    await startOn(<FramedPage />);
    expect(rateDialog()).not.toBeNull();
  });

  it('never runs from the picture viewer, even when the dialog is due', async () => {
    await startOn(<PhotoViewerPage config={gallery} items={(gallery.source as AssetGallerySource).items.slice(0, 3)} initialIndex={0} />);
    // Proves the viewer did render, so the missing dialog is not just an empty screen.
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(rateDialog()).toBeNull();
  });
});
