/**
 * Keeps the console.log lines that a test provokes on purpose (a failure it checks) to
 * that test: the lines are held by the returned spy, which the test may check, and the
 * console is back as it was after the test.
 */
const spies: jest.SpyInstance[] = [];

export function quietLog(): jest.SpyInstance {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  spies.push(spy);
  return spy;
}

/** Called after each test (test/setupAfterEnv.ts). */
export function restoreQuietLogs(): void {
  for (const spy of spies.splice(0)) spy.mockRestore();
}
