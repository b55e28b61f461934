/** One registration of a `Delegate`: the callback and the owner it is called on (may be none). */
export class DelegateData {
  fun!: (...args: any[]) => unknown;
  thisObj: unknown;
}
