/** Text-to-speech engine. All calls are asynchronous and never reject. */
export interface Speech {
  /** Language tags of the voices on this device. */
  languages(): Promise<string[]>;
  /** True when a voice whose tag contains `tag` exists ("tr-" matches "tr-TR"). */
  isLanguageAvailable(tag: string): Promise<boolean>;
  setLanguage(tag: string): Promise<boolean>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}
