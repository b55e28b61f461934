/** A native object of the phone: methods called by name, fields read and set. */
export type NativeObject = Record<string, any>;

/**
 * The runtime's native-call facility, through which the client reaches the native plugins beside the web
 * view (social login, push, in-app billing) and the iOS message bridge.
 */
export interface RuntimeNative {
  /** Loads a native class by its full name; null when the app carries none of that name. */
  importClass(name: string): NativeObject | null;
  /** Android: a native object implementing the listener interface `interfaceName`, forwarding its callbacks by name. */
  implement(interfaceName: string, callbacks: Record<string, (...args: any[]) => void>): NativeObject;
  /** Android: the app's main activity, whose activity-result callback the client may replace. */
  mainActivity(): NativeObject | null;
  /** iOS: makes an instance of a loaded native class. */
  newObject(cls: NativeObject): NativeObject;
  /** iOS: the web view the page runs in. */
  currentWebview(): NativeObject | null;
  /** iOS: the native class name of a native object ("UIWebView", "WKWebView"). */
  className(obj: NativeObject): string;
  /** A page-level function the native side published under `name`, or null. */
  pageFunction(name: string): ((message: unknown) => void) | null;
  /** Posts `message` to the web view's script message handler registered under `name`. */
  postMessage(name: string, message: unknown): void;
  /** Puts an object on the page that the native side calls back (`thirdLibLoginObj`). */
  setPageObject(name: string, obj: Record<string, (...args: any[]) => void>): void;
}
