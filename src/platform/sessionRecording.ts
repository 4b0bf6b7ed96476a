export interface SessionRecorder {
  start(key: string): void;
  /** Names the user in the recordings, with a few properties (the e-mail) beside the id. */
  setUserIdentifier(id: string, properties?: Record<string, string>): void;
}

/** Quiet without a key: nothing is recorded. */
const quietRecorder: SessionRecorder = {
  start() {},
  setUserIdentifier() {},
};

let recorder: SessionRecorder = quietRecorder;

export function getSessionRecorder(): SessionRecorder {
  return recorder;
}

export function setSessionRecorder(next: SessionRecorder): void {
  recorder = next;
}
