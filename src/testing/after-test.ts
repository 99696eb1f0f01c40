const cleanups: Array<() => void> = [];

/** Runs `cleanup` after the current test (the test set-up calls `runAfterTestCleanups`). */
export function afterThisTest(cleanup: () => void): void {
  cleanups.push(cleanup);
}

export function runAfterTestCleanups(): void {
  while (cleanups.length) cleanups.pop()!();
}
