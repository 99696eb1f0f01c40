import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { runAfterTestCleanups } from './after-test';

afterEach(() => {
  cleanup();
  runAfterTestCleanups();
});
