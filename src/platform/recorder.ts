/** A call log shared by the recording doubles, so a test can assert the order across services. */
export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

export function createRecorder(log: RecordedCall[] = []) {
  return {
    log,
    /** Builds a double of `T` whose every method records its call and returns `result(method)`. */
    double<T extends object>(
      service: string,
      result: (method: string) => unknown = () => undefined,
    ): T {
      return new Proxy({} as T, {
        get:
          (_t, method: string) =>
          (...args: unknown[]) => {
            log.push({ service, method, args });
            return result(method);
          },
      });
    },
  };
}
