import { crashReporter, type CrashReport } from './crash_reporter';

function errorEvent(message: string, error: unknown): Event {
  return Object.assign(new Event('error'), { message, error });
}

describe('crash reporter global handlers', () => {
  let reports: CrashReport[];
  let target: EventTarget;
  let stop: () => void;

  beforeEach(() => {
    reports = [];
    stop = crashReporter.listen((report) => reports.push(report));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    target = new EventTarget();
    crashReporter.installGlobalHandlers(target as Window);
  });

  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it.each(['ResizeObserver loop completed with undelivered notifications.', 'ResizeObserver loop limit exceeded'])('takes the browser notice "%s" for no crash', (message) => {
    target.dispatchEvent(errorEvent(message, null));
    expect(reports).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('reports an uncaught error as fatal, also one whose message starts like the notice', () => {
    const thrown = new Error('ResizeObserver loop completed with undelivered notifications.');
    target.dispatchEvent(errorEvent(thrown.message, thrown));
    target.dispatchEvent(errorEvent('Script error.', null));
    expect(reports).toEqual([
      { error: thrown, fatal: true, reason: undefined },
      { error: 'Script error.', fatal: true, reason: undefined },
    ]);
  });
});
