import { onTestFinished, vi, type MockInstance } from 'vitest';

/**
 * Takes the console's `method` over for the running test, which expects the code under test to log
 * there (a refused save, an unreachable backend): the output stays for what nobody expected.
 * Gives the calls, for a test that checks what was logged.
 */
export function expectLogs(method: 'error' | 'warn'): MockInstance<(...data: unknown[]) => void> {
  const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
