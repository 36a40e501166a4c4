/**
 * Lets only the newest run of an operation through: a slower answer of an earlier run, arriving
 * after a later run started, is dropped instead of replacing the newer one.
 */
export class NewestOnly {
  private last = 0;

  /** Starts a run; the check it gives says whether this run is still the newest one started. */
  begin(): () => boolean {
    const run = ++this.last;
    return () => run === this.last;
  }
}
