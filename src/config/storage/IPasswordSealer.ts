/** Seals the remembered password with a key that never enters the settings store. */
export interface IPasswordSealer {
  /** The sealed form, stored as text. */
  seal(password: string): Promise<string>;
  /** The password, or null when the sealed text cannot be opened (the key is gone, the text was changed). */
  open(sealed: string): Promise<string | null>;
}
