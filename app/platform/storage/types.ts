/** A key-value store of texts, as the phone's secure store and its JSON store give them. */
export interface KeyValueStore {
  /** The text stored under key, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
