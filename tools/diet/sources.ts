/** Every language's diet menu source, in the order the app tries the language codes. */
import { ar } from './ar';
import { cs } from './cs';
import { de } from './de';
import { el } from './el';
import { en } from './en';
import { es } from './es';
import { fa } from './fa';
import { fr } from './fr';
import { hi } from './hi';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import type { DietSource } from './types';
import { uk } from './uk';
import { zh } from './zh';

/**
 * Gathers the per-language menu objects into one list, so a language takes part only once it is
 * both imported and placed in the array. The imports run alphabetically and have no bearing on the
 * order here, so the place of a new entry has to be chosen by hand. The DietSource type makes a
 * menu with a missing plan or meal fail the type check.
 */
export const SOURCES: readonly DietSource[] = [
  en,
  tr,
  zh,
  uk,
  ru,
  pt,
  pl,
  ko,
  ja,
  it,
  id,
  hi,
  fr,
  fa,
  es,
  el,
  de,
  cs,
  ar,
];
