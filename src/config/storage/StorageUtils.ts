import { registerClass } from "../../framework/core/ClassRegistry";
import { Storage } from "../../platform/page/Storage";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { PageValues } from "../settings/PageValues";
import { DeviceFileStorage } from "./DeviceFileStorage";
import type { IStorage } from "./IStorage";
import { WebStorage } from "./WebStorage";

/** The remembered login: the account only, no password is ever stored. */
export interface RememberedLogin {
  account: string;
}

const ACCOUNT_KEY = "useraccount";
/** Where earlier versions of the app kept the remembered password, in the phone's key store. */
const OLD_PASSWORD_ENTRY = "useraccount.password";

function parseJson(text: string | null): unknown {
  if (text === null || text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** "null", "" and nothing read as the default; any other text as its decimal value. */
function readVolume(text: string | null): number {
  if (text === null || text === "" || text === "null") return 1;
  const n = Number(text);
  return Number.isFinite(n) ? n : 1;
}

/**
 * The settings store: text values by key in the chosen backend (the "VezerOderi" file in the app, local
 * storage in the browser), some copied into local storage where the sub-games and the launch page read them.
 */
export class StorageUtils {
  static {
    registerClass(StorageUtils, "StorageUtils");
  }

  private static _instance: StorageUtils | null = null;
  /** The chosen backend. */
  static storage: IStorage | null = null;

  private static _imageKey: string | null = null;
  private static _adKey: string | null = null;
  /** The remembered login, read during `init`. */
  private static remembered: RememberedLogin | null = null;

  /** Completes when the backend can answer reads and the remembered login is read. */
  readonly ready: Promise<void>;

  static get instance(): StorageUtils {
    if (!StorageUtils._instance) StorageUtils._instance = new StorageUtils();
    return StorageUtils._instance;
  }

  /** Use `instance`: the store is one object, and creating it starts `init`. */
  constructor() {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    const runtime = getRuntime();
    const storage: IStorage = runtime ? new DeviceFileStorage(runtime.files) : new WebStorage();
    StorageUtils.storage = storage;
    await storage.init();
    await StorageUtils.readRememberedLogin();
  }

  /** Drops the store so the next `instance` starts again (tests). */
  static reset(): void {
    StorageUtils._instance = null;
    StorageUtils.storage = null;
    StorageUtils._imageKey = null;
    StorageUtils._adKey = null;
    StorageUtils.remembered = null;
  }

  /** Completes when every file write started so far has finished (tests, a clean stop). */
  static async flush(): Promise<void> {
    const s = StorageUtils.storage;
    if (s instanceof DeviceFileStorage) await s.flush();
  }

  /** Each distribution platform keeps its own picture map. */
  static get DownloadImageKey(): string {
    StorageUtils._imageKey ??= `${PageValues.appPlatformId}downloadedimage`;
    return StorageUtils._imageKey;
  }

  static get GameADKey(): string {
    StorageUtils._adKey ??= `${PageValues.appPlatformId}downloadedgamead`;
    return StorageUtils._adKey;
  }

  // --- the chosen store ---

  private static get store(): IStorage {
    if (!StorageUtils.storage) void StorageUtils.instance;
    return StorageUtils.storage as IStorage;
  }

  static getStorageItem(key: string): string | null {
    return StorageUtils.store.getStorageItem(key);
  }

  static setStorageItem(key: string, value: string): void {
    StorageUtils.store.setStorageItem(key, value);
  }

  static removeStorageItem(key: string): void {
    StorageUtils.store.removeStorageItem(key);
  }

  /** Writes local storage first, then the chosen store (the sub-games read local storage). */
  private static setBoth(key: string, value: string): void {
    Storage.set(key, value);
    StorageUtils.setStorageItem(key, value);
  }

  /** Copies the chosen store's text into local storage ("null" for nothing), then gives it back. */
  private static readShared(key: string): string | null {
    const text = StorageUtils.getStorageItem(key);
    Storage.set(key, text ?? "null");
    return text;
  }

  // --- remembered login ---

  static get isSaveAccount(): boolean {
    return StorageUtils.getStorageItem("isSaveAccount") !== "false";
  }

  static set isSaveAccount(value: boolean) {
    StorageUtils.setStorageItem("isSaveAccount", value ? "true" : "false");
  }

  /** Remembers the account of a login or a registration. */
  static saveAccount(account: string): void {
    StorageUtils.remembered = { account: String(account) };
    StorageUtils.setStorageItem(ACCOUNT_KEY, JSON.stringify(StorageUtils.remembered));
  }

  static removeAccount(): void {
    StorageUtils.remembered = null;
    StorageUtils.removeStorageItem(ACCOUNT_KEY);
  }

  /** The remembered login, or nothing. */
  static getAccount(): RememberedLogin | null {
    const r = StorageUtils.remembered;
    return r ? { account: r.account } : null;
  }

  /**
   * Reads "useraccount" once at start. A password an earlier version stored beside the account (in plain
   * text, sealed, or in the phone's key store) is dropped: the entry is stored again with its account only.
   */
  private static async readRememberedLogin(): Promise<void> {
    StorageUtils.remembered = null;
    const entry = parseJson(StorageUtils.getStorageItem(ACCOUNT_KEY));
    if (!entry || typeof entry !== "object") return;
    const { account } = entry as Record<string, unknown>;
    if (typeof account !== "string") return;
    if (Object.keys(entry).length === 1) {
      StorageUtils.remembered = { account };
      return;
    }
    StorageUtils.saveAccount(account);
    try {
      await getRuntime()?.keyStore.remove(OLD_PASSWORD_ENTRY);
    } catch (e) {
      console.error("the password an earlier version kept could not be removed", e);
    }
  }

  static saveRemember(value: boolean): void {
    StorageUtils.setStorageItem("rememberme", String(value));
  }

  static getRemember(): boolean {
    return parseJson(StorageUtils.getStorageItem("rememberme")) === true;
  }

  // --- language and sound ---

  static getLanguage(): string | null {
    return StorageUtils.getStorageItem("lang");
  }

  /** The chat page is closed first: it shows texts of the old language. */
  static saveLanguage(lang: string): void {
    getRuntime()?.webviews.find("CHAT")?.close();
    StorageUtils.setStorageItem("lang", lang);
    Storage.set("lang", lang);
  }

  static saveMute(isMute: boolean): void {
    StorageUtils.setBoth("musicSwitch", isMute ? "false" : "true");
  }

  static getMute(): boolean {
    const muted = StorageUtils.getStorageItem("musicSwitch") === "false";
    Storage.set("musicSwitch", muted ? "false" : "true");
    return muted;
  }

  static get soundVolume(): number {
    return readVolume(StorageUtils.readShared("soundVolume"));
  }

  static set soundVolume(value: number) {
    StorageUtils.setBoth("soundVolume", String(value));
  }

  static get musicVolume(): number {
    return readVolume(StorageUtils.readShared("musicVolume"));
  }

  static set musicVolume(value: number) {
    StorageUtils.setBoth("musicVolume", String(value));
  }

  static get isOpenMusic(): boolean {
    return StorageUtils.readShared("isOpenMusic") !== "false";
  }

  static set isOpenMusic(value: boolean) {
    StorageUtils.setBoth("isOpenMusic", value ? "true" : "false");
  }

  static get isOpenEffect(): boolean {
    return StorageUtils.readShared("isOpenEffect") !== "false";
  }

  static set isOpenEffect(value: boolean) {
    StorageUtils.setBoth("isOpenEffect", value ? "true" : "false");
  }

  static get isPwdVisible(): boolean {
    return StorageUtils.getStorageItem("IS_EYE_OPEN") === "1";
  }

  static set isPwdVisible(value: boolean) {
    StorageUtils.setStorageItem("IS_EYE_OPEN", value ? "1" : "0");
  }

  // --- packages, pictures and adverts ---

  static getGameInfo(): string | null {
    return StorageUtils.getStorageItem("downloadedgamelist");
  }

  static saveGameInfo(text: string): void {
    StorageUtils.setStorageItem("downloadedgamelist", text);
  }

  static getDownloadImage(): string | null {
    return StorageUtils.getStorageItem(StorageUtils.DownloadImageKey);
  }

  /** A stored map that does not parse starts again empty rather than stopping the image cache. */
  private static readImageMap(): Record<string, unknown> | null {
    const map = parseJson(StorageUtils.getDownloadImage());
    return map && typeof map === "object" && !Array.isArray(map) ? (map as Record<string, unknown>) : null;
  }

  static saveDownloadImage(key: string, value: string): void {
    const map = StorageUtils.readImageMap() ?? {};
    map[key] = value;
    StorageUtils.setStorageItem(StorageUtils.DownloadImageKey, JSON.stringify(map));
  }

  static delDownloadImage(key: string): void {
    const map = StorageUtils.readImageMap();
    if (!map) return;
    delete map[key];
    StorageUtils.setStorageItem(StorageUtils.DownloadImageKey, JSON.stringify(map));
  }

  static getGameADIcon(): string | null {
    return StorageUtils.getStorageItem(StorageUtils.GameADKey);
  }

  static saveGameADIcon(list: unknown): void {
    StorageUtils.setStorageItem(StorageUtils.GameADKey, JSON.stringify(list));
  }

  // --- values shared with the sub-games through local storage ---

  static saveUserToken(token: string): void {
    Storage.set("User-Token", token);
  }

  static removeUserToken(): void {
    Storage.remove("User-Token");
  }

  static getUserToken(): string | null {
    return Storage.get("User-Token");
  }

  static saveUserId(id: number | string): void {
    Storage.set("USERID", String(id));
  }

  static removeUserId(): void {
    Storage.remove("USERID");
  }

  static saveGameSocketUrl(url: string): void {
    Storage.set("WEBSOCKETURL", url);
  }

  static removeGameSocketUrl(): void {
    Storage.remove("WEBSOCKETURL");
  }

  static saveWebSocketUrl(url: string): void {
    Storage.set("BACKENDURL", url);
  }

  static removeWebSocketUrl(): void {
    Storage.remove("BACKENDURL");
  }

  static selsvrUrl(url: string): void {
    Storage.set("SELSVRURL", url);
  }

  static removeSelsvrUrl(): void {
    Storage.remove("SELSVRURL");
  }

  static saveImUrl(url: string): void {
    StorageUtils.setBoth("IMURL", url);
  }

  static removeImUrl(): void {
    StorageUtils.removeStorageItem("IMURL");
  }

  static get date(): string | null {
    return Storage.get("DATE");
  }

  static set date(value: string) {
    Storage.set("DATE", value);
  }

  static get ConvertAppDate(): string | null {
    return Storage.get("ConvertAppDate");
  }

  static set ConvertAppDate(value: string) {
    Storage.set("ConvertAppDate", value);
  }

  static get ConvertApp(): boolean {
    return Storage.get("ConvertApp") === "1";
  }

  static set ConvertApp(value: boolean) {
    Storage.set("ConvertApp", value ? "1" : "0");
  }

  /** The avatar URL; "null" counts as none. */
  static get HeadUrl(): string | null {
    const url = Storage.get("HeadUrl");
    return url === "null" ? null : url;
  }

  static set HeadUrl(value: string) {
    Storage.set("HeadUrl", value);
  }

  /** The account that stored the avatar URL; none for one stored before accounts were noted. */
  static get HeadUrlOwner(): string | null {
    return Storage.get("HeadUrlOwner");
  }

  static set HeadUrlOwner(value: string) {
    Storage.set("HeadUrlOwner", value);
  }

  // --- the rest ---

  static getAppVer(): string | null {
    return StorageUtils.getStorageItem("UPDATELOG");
  }

  static getGuide(key: string): boolean {
    return StorageUtils.getStorageItem(key) === "true";
  }

  static setGuide(key: string): void {
    StorageUtils.setStorageItem(key, "true");
  }

  static getReferralCode(): string | null {
    return StorageUtils.getStorageItem("code");
  }

  /**
   * The one key of the terminated-demo flag, per account: the demo-account reply writes it and the login's
   * demo check reads it, so both must name it the same way.
   */
  static TryAccountKey(account: string): string {
    return `TryAccount:${account}`;
  }

  static setTryAccountEnded(account: string): void {
    StorageUtils.setStorageItem(StorageUtils.TryAccountKey(account), "1");
  }

  static isTryAccountEnded(account: string): boolean {
    return StorageUtils.getStorageItem(StorageUtils.TryAccountKey(account)) === "1";
  }
}
