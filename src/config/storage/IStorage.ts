/** A backend of the settings store: text values by key. */
export interface IStorage {
  /** Completes when the backend can answer reads. */
  init(): Promise<void>;
  getStorageItem(key: string): string | null;
  setStorageItem(key: string, value: string): void;
  removeStorageItem(key: string): void;
}
