/** The platform took longer than the app waits for one position: counted as giving none. */
export class LocationFixTimeoutError extends Error {
  constructor(readonly waitedMs: number) {
    super(`no position within ${waitedMs} ms`);
    this.name = 'LocationFixTimeoutError';
  }
}
