import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { runAfterTestCleanups } from './after-test';

// The whole suite runs in parallel on a loaded machine: give `findBy…` more than one second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  runAfterTestCleanups();
});
