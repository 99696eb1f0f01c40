/*
 * Checks that a page builder draws the entry found by route in the running app's screen list, not
 * simply the entry it was made for. Both tests put an altered copy of the about entry at the head
 * of that list and build a page whose route matches it. With a copy of the same kind, the copy's
 * configuration shows; with a different kind, the page fails and the error fallback appears.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AboutActivityEntry} from '../../description/activity-entry';
import { type AnyActivityEntry } from '../../description/activity-entry';
import { AppConfig } from '../../description/app-config';
import { AppDescription } from '../../description/app-description';
import { buildAppConfig } from '../../description/build-app-config';
import { renderWithApp } from '../../testing/render-with-app';
import { pageBuilderFor } from './page-builders';

/** A copy of a record with some of its fields changed (records are plain classes). */
function changed<T extends object>(record: T, fields: Partial<T>): T {
  // Keeps the record's prototype, so getters and methods still work, and leaves the shared
  // original untouched. Fields are assigned last and therefore win.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, fields);
}

/** Builds `entry`'s page in an app whose screen list is `activities`. */
function buildPage(entry: AnyActivityEntry, activities: readonly AnyActivityEntry[]) {
  const onError = vi.fn();
  const config = new AppConfig({ ...buildAppConfig(), activities });
  renderWithApp(pageBuilderFor(entry)(), { config, route: '/page', onError });
  return onError;
}

describe('page builders', () => {
  it('build the page of the first entry with their route, whichever entry they belong to', async () => {
    const about = AppDescription.aboutEntry;
    // Same route as the original but another publisher, so this text can appear only if the
    // lookup's result is drawn rather than the entry passed in.
    const first = changed(about, { config: changed(about.config, { publisher: 'First Publisher' }) }) as AboutActivityEntry;
    const config = new AppConfig({ ...buildAppConfig(), activities: [first, ...buildAppConfig().activities] });
    // The about page's code arrives on demand: the page is drawn once it is there.
    await act(async () => {
      renderWithApp(pageBuilderFor(about)(), { config });
    });
    expect(await screen.findByText('First Publisher')).toBeInTheDocument();
  });

  it('fail with a type error when their route finds an entry of another kind', () => {
    const about = AppDescription.aboutEntry;
    const dashboardRoute = AppDescription.dashboardConfig.route;
    // Only the route changes, so the copy is still of kind 'about'. Looking up the dashboard's
    // route finds it first, and 'about' against 'dashboard' raises the TypeError.
    const impostor = changed(about, { config: changed(about.config, { route: dashboardRoute }) }) as AboutActivityEntry;
    const onError = buildPage(AppDescription.dashboardEntry, [impostor, ...buildAppConfig().activities]);
    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(TypeError);
    expect(screen.getByText('This page could not be shown.')).toBeInTheDocument();
  });
});
