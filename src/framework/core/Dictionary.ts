import { registerClass } from "./ClassRegistry";

/**
 * An ordered map: entries keep the order in which their keys were first set. Keys compare by strict
 * equality, so 1 and "1" are two keys. Look-ups are linear scans, which suits the few hundred entries
 * the largest table holds.
 */
export class Dictionary<K = unknown, V = unknown> {
  static {
    registerClass(Dictionary, "Dictionary");
  }

  private m_keys: K[] = [];
  private m_values: V[] = [];

  static create<K = unknown, V = unknown>(): Dictionary<K, V> {
    return new Dictionary<K, V>();
  }

  set(key: K, value: V): void {
    const i = this.indexOfKey(key);
    if (i >= 0) {
      this.m_values[i] = value;
      return;
    }
    this.m_keys.push(key);
    this.m_values.push(value);
  }

  get(key: K): V | null {
    const i = this.indexOfKey(key);
    return i >= 0 ? this.m_values[i] : null;
  }

  remove(key: K): V | null {
    const i = this.indexOfKey(key);
    if (i < 0) return null;
    this.m_keys.splice(i, 1);
    return this.m_values.splice(i, 1)[0];
  }

  exist(key: K): boolean {
    return this.indexOfKey(key) >= 0;
  }

  indexOfKey(key: K): number {
    return this.m_keys.indexOf(key);
  }

  indexOfValue(value: V): number {
    return this.m_values.indexOf(value);
  }

  keyOfValue(value: V): K | null {
    const i = this.indexOfValue(value);
    return i >= 0 ? this.m_keys[i] : null;
  }

  get length(): number {
    return this.m_keys.length;
  }

  get keys(): K[] {
    return this.m_keys.slice();
  }

  get values(): V[] {
    return this.m_values.slice();
  }

  /** Empties both lists in place, so a map sharing them through `setDatas` is emptied too. */
  clear(): void {
    this.m_keys.length = 0;
    this.m_values.length = 0;
  }

  /** Shares the other map's lists themselves: from now on a change through either map shows in both. */
  setDatas(other: Dictionary<K, V>): void {
    this.m_keys = other.m_keys;
    this.m_values = other.m_values;
  }
}
