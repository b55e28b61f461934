/** One timer of `TimerManager`. The callback gets a copy of it, without `timestamp`. */
export class TickData {
  /** Period in milliseconds. */
  delay = 0;
  /** Firings since it was (re)started. */
  count = 0;
  /** Firings after which it stops; for an endless timer a number `count` never reaches. */
  maxCount = Number.MAX_VALUE;
  callback: ((data: TickData) => unknown) | null = null;
  thisObj: unknown = null;
  /** Extra arguments given at registration, kept in the record. */
  args: unknown[] = [];
  /** Clock time of the last firing, or of the registration before the first. */
  timestamp = 0;
  isValid = true;
}
