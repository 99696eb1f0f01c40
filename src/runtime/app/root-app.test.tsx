import { render, screen } from '@testing-library/react';
import { Provider as ProviderScope, createStore } from 'jotai';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { FakePage } from '../../platform/page/fake-page';
import { afterThisTest } from '../../testing/after-test';
import { installFakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { AppStateHolder } from '../startup/app-state-holder';
import { RootApp } from './root-app';

describe('RootApp start address', () => {
  beforeEach(() => resetSingletons());

  it.each(['#%', '#/%E0%A4%A'])('%j opens the dashboard and is reported once', async (hash) => {
    const fakes = installFakePlatform({ page: new FakePage(hash) });
    afterThisTest(fakes.restore);
    const config = buildAppConfig();
    render(
      <StrictMode>
        <ProviderScope store={createStore()}>
          <RootApp config={config} holder={new AppStateHolder()} />
        </ProviderScope>
      </StrictMode>,
    );

    expect(await screen.findByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(document.querySelector('[data-route-name]')).toHaveAttribute('data-route-name', config.homeRoute);
    expect(fakes.errorReporting.reports.map((r) => [r.error instanceof URIError, r.hint])).toEqual([[true, { exception: 'Malformed start address' }]]);
  });
});
