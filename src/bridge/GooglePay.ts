import { registerClass } from "../framework/core/ClassRegistry";
import { NATIVE_CANCEL, type NativeError, NativeNames, NativePlugins } from "./NativePlugins";

/**
 * The in-app billing plugin's wrapper (Android). A purchase is consumed only after it has been reported to
 * the game server and the report accepted: consuming an unreported purchase would lose the player's money.
 * Nothing reports purchases yet (`purchaseReporter` is unset), so nothing is ever consumed.
 */
export class GooglePay {
  static {
    registerClass(GooglePay, "GooglePay");
  }

  private static _instance: GooglePay | null = null;

  static get instance(): GooglePay {
    GooglePay._instance ??= new GooglePay();
    return GooglePay._instance;
  }

  /** The products asked for when the caller names none. */
  static defaultProducts: string[] = ["coins_pack_small", "coins_pack_medium", "coins_pack_large"];

  /** Reports a purchase to the game server; true once the server has taken it. */
  static purchaseReporter: ((productId: string, purchaseToken: string) => Promise<boolean>) | null = null;

  /** Products whose purchase the game server has taken and that may now be consumed. */
  readonly reported = new Set<string>();
  private api: Record<string, any> | null = null;

  constructor() {
    this.init();
  }

  init(): void {
    const native = NativePlugins.native;
    if (!native) return;
    const listener = native.implement(NativeNames.billingListener, {
      onQueryProductsResult: (data: unknown, err: unknown) => this.onQueryProductsResult(data, err),
      onPurchasesResult: (productId: unknown, token: unknown, err: unknown) =>
        this.onPurchasesResult(String(productId ?? ""), String(token ?? ""), err),
      onConsumeResult: (productId: unknown, err: unknown) => this.onConsumeResult(String(productId ?? ""), err),
    });
    this.api = NativePlugins.apiInstance(NativeNames.billingApi, true);
    this.api?.setListener(listener);
  }

  googlePayQueryProducts(productIds?: string[]): void {
    this.api?.queryProducts(JSON.stringify(productIds ?? GooglePay.defaultProducts));
  }

  googlePayBuy(productId: string): void {
    this.api?.buy(productId);
  }

  /** Consumes a purchase; refused while the game server has not taken its report. */
  consume(productId: string): boolean {
    if (!this.api) return false;
    if (!this.reported.has(productId)) {
      console.warn(`purchase of ${productId} not reported to the server: it is kept, not consumed`);
      return false;
    }
    this.api.consumeByProductId(productId);
    return true;
  }

  onQueryProductsResult(data: unknown, err: unknown): void {
    if (!NativePlugins.hasError(err)) this.queryProductsSuccess(NativePlugins.parse(data));
    else this.queryProductsFail(NativePlugins.readError(err));
  }

  onPurchasesResult(productId: string, purchaseToken: string, err: unknown): void {
    if (!NativePlugins.hasError(err)) {
      this.purchasesResultSuccess(productId, purchaseToken);
      return;
    }
    const error = NativePlugins.readError(err);
    if (error.code === NATIVE_CANCEL) this.purchasesResultCancel(productId);
    else this.purchasesResultFail(productId, error);
  }

  onConsumeResult(productId: string, err: unknown): void {
    if (!NativePlugins.hasError(err)) this.onConsumeResultSuccess(productId);
    else this.onConsumeResultFail(productId, NativePlugins.readError(err));
  }

  queryProductsSuccess(data: unknown): void {
    console.log("products", data);
  }

  queryProductsFail(error: NativeError): void {
    console.log("product query failed", error);
  }

  purchasesResultSuccess(productId: string, purchaseToken: string): void {
    const report = GooglePay.purchaseReporter;
    if (!report) return;
    report(productId, purchaseToken).then(
      (taken) => {
        if (taken) this.reported.add(productId);
      },
      () => {},
    );
  }

  purchasesResultCancel(_productId: string): void {}

  purchasesResultFail(_productId: string, _error: NativeError): void {}

  onConsumeResultSuccess(productId: string): void {
    this.reported.delete(productId);
  }

  onConsumeResultFail(_productId: string, _error: NativeError): void {}
}
