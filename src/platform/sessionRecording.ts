export interface SessionRecorder {
  start(key: string): void;
  setUserIdentifier(id: string): void;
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
