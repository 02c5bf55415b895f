/*
 * Provides a store of texts under keys, as a facility backed by AsyncStorage and as an in-memory
 * class with the same interface over a single Map.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { createFacility } from './facility';

// The persistent key-value store: texts under keys.
export interface KeyValueStoreFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  setMany(entries: Record<string, string>): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

export const KeyValueStore = createFacility<KeyValueStoreFacility>('KeyValueStore', () =>
  createAsyncStorage('tandro'),
);

export class MemoryKeyValueStore implements KeyValueStoreFacility {
  readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    // Untyped callers may pass a number: 5 is kept as '5', so reads still give text.
    this.data.set(key, String(value));
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
  async getMany(keys: string[]): Promise<Record<string, string | null>> {
    // Each requested key appears in the result, null when absent; a repeated key yields one entry.
    return Object.fromEntries(keys.map((k) => [k, this.data.get(k) ?? null]));
  }
  async setMany(entries: Record<string, string>): Promise<void> {
    for (const [k, v] of Object.entries(entries)) this.data.set(k, String(v));
  }
  async removeMany(keys: string[]): Promise<void> {
    for (const k of keys) this.data.delete(k);
  }
  async getAllKeys(): Promise<string[]> {
    // A copy in insertion order, which later changes to the map do not alter.
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
