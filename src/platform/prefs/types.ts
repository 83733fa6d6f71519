/** The platform preference store: synchronous, string lists stored as JSON arrays. */
export interface PreferenceStore {
  get(key: string): number | boolean | string | string[] | null;
  containsKey(key: string): boolean;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: string[]): void;
  setString(key: string, value: string): void;
  getString(key: string): string | null;
  remove(key: string): void;
}
