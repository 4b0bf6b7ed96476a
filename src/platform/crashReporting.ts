export interface CrashReportingOptions {
  dsn: string;
  release: string;
  tracesSampleRate: number;
  /** Off in development builds. */
  enabled?: boolean;
  debug?: boolean;
}

export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown): void;
}

/** Quiet unless a reporter is installed and a data source name is configured. */
const quietReporter: CrashReporter = {
  init() {},
  captureException() {},
};

let reporter: CrashReporter = quietReporter;

export function getCrashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
