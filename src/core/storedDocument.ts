/**
 * Opening a stored document through its decoder. A missing file and a file that could not be read
 * are told apart (a store must never write over a file it could not read). A file that is no
 * document at all, or one its decoder had to repair, is kept aside as "<name>.corrupt-<time>"
 * under a name no earlier copy holds, and the store goes on with the repaired document, with the
 * last good copy ("<name>.last", the sound text the latest save replaced) or a fresh one.
 * When the original can't be kept aside, the file is answered as unreadable, so nobody replaces it.
 */
import type { DocumentsDirectory } from '@/platform/files/types';

import { type Decoded, withoutBadNumbers } from './decode';
import { reportDataNotice } from './storageTrouble';

export type OpenedDocument<T> =
  /**
   * The document, repaired where it had to be; `keptAs` names the copy of a repaired file's text;
   * `restored` is set when the value came from the last good copy.
   */
  | { state: 'found'; value: T; repairs: string[]; keptAs: string | null; restored?: true }
  | { state: 'missing' }
  /** Storage could not answer: the file may exist; nothing may be written over it. */
  | { state: 'unreadable'; error: unknown };

/**
 * Decodes a document's text: the document with its repair notes, or null when the text is no such
 * document at all (not JSON, or the wrong kind of value), which starts a fresh one.
 */
export type DocumentDecoder<T> = (text: string) => Decoded<T> | null;

/** The name of the last good copy of `name`. */
export function lastGoodName(name: string): string {
  return `${name}.last`;
}

/** The first of "<name>.corrupt-<time>", "<name>.corrupt-<time>-2", ... that no file holds. */
export async function setAsideName(dir: DocumentsDirectory, name: string, nowMs: number): Promise<string> {
  const base = `${name}.corrupt-${Math.trunc(nowMs)}`;
  let candidate = base;
  for (let n = 2; await dir.exists(candidate); n++) candidate = `${base}-${n}`;
  return candidate;
}

/** Writes `text` aside under a fresh corrupt-copy name; answers that name, or null when refused. */
export async function keepAside(
  dir: DocumentsDirectory,
  name: string,
  text: string,
  nowMs: number,
): Promise<string | null> {
  const aside = await setAsideName(dir, name, nowMs);
  return (await dir.write(aside, text)) ? aside : null;
}

/** A byte-order mark some editors and tools put in front of a text. */
const BOM = '\uFEFF';

function decodeSafely<T>(name: string, decode: DocumentDecoder<T>, raw: string): Decoded<T> | null {
  const text = raw.startsWith(BOM) ? raw.slice(1) : raw;
  const run = (t: string) => {
    try {
      return decode(t);
    } catch (e) {
      console.error(`${name}: its decoder failed`, e);
      return null;
    }
  };
  const decoded = run(text);
  if (decoded) return decoded;
  // One value that is no JSON (NaN, Infinity) would otherwise lose every other field of the text.
  const mended = withoutBadNumbers(text);
  const again = mended === null ? null : run(mended);
  return (
    again && { value: again.value, repairs: ['a value that is no number read as null', ...again.repairs] }
  );
}

/** True when a repair lost something (a default or nothing taken), not only a change of type. */
function lossy(repairs: readonly string[]): boolean {
  return repairs.some((r) => !/ read as /.test(r));
}

/** The sound text of each document as this run last read or wrote it, by directory. */
const soundTexts = new WeakMap<DocumentsDirectory, Map<string, string>>();

function soundTextsOf(dir: DocumentsDirectory): Map<string, string> {
  let known = soundTexts.get(dir);
  if (!known) soundTexts.set(dir, (known = new Map()));
  return known;
}

/**
 * Replaces the document `name` with `text`, then keeps the sound text it replaced as the last good
 * copy (one generation). Answers whether the document now holds `text`. `handed` is called as soon
 * as the directory has the write (from then on it keeps it, even across a page that goes away).
 */
export async function writeDocument(
  dir: DocumentsDirectory,
  name: string,
  text: string,
  handed?: () => void,
): Promise<boolean> {
  const known = soundTextsOf(dir);
  const before = known.get(name);
  const writing = dir.write(name, text);
  handed?.();
  if (!(await writing)) return false;
  known.set(name, text);
  // A refused copy leaves an older good one in place; the document itself is saved either way.
  if (before !== undefined && before !== text) await dir.write(lastGoodName(name), before);
  return true;
}

/** The last good copy of `name`, decoded; null when there is none that decodes. */
async function lastGood<T>(
  dir: DocumentsDirectory,
  name: string,
  decode: DocumentDecoder<T>,
): Promise<Decoded<T> | null> {
  const r = await dir.load(lastGoodName(name));
  if (r.state !== 'found' || r.wrongKind) return null;
  return decodeSafely(lastGoodName(name), decode, r.text);
}

export async function openDocument<T>(
  dir: DocumentsDirectory,
  name: string,
  decode: DocumentDecoder<T>,
  fresh: () => T,
  nowMs: number,
  /** False for a read that writes nothing: the text is set aside by the next write instead. */
  keepOriginal = true,
): Promise<OpenedDocument<T>> {
  const read = await dir.load(name);
  if (read.state !== 'found') return read;
  // A record of another kind than text is no document, whatever it holds.
  const decoded = read.wrongKind ? null : decodeSafely(name, decode, read.text);
  if (decoded && decoded.repairs.length === 0) {
    soundTextsOf(dir).set(name, read.text);
    return { state: 'found', value: decoded.value, repairs: [], keptAs: null };
  }
  let opened: { value: T; repairs: string[]; restored?: true };
  if (decoded) opened = decoded;
  else {
    const copy = await lastGood(dir, name, decode);
    opened = copy
      ? {
          value: copy.value,
          repairs: ['the file is no such document; its last good copy taken'],
          restored: true,
        }
      : { value: fresh(), repairs: ['the file is no such document'] };
  }
  if (!keepOriginal) return { state: 'found', ...opened, keptAs: null };
  const keptAs = await keepAside(dir, name, read.text, nowMs);
  if (!keptAs) {
    // Replacing the only copy of the user's text could lose it for good: leave it for a later start.
    console.error(`${name} needs repair (${opened.repairs.join('; ')}) but its text could not be kept aside`);
    return { state: 'unreadable', error: new Error(`${name}: the original could not be kept aside`) };
  }
  console.warn(`${name} was repaired (${opened.repairs.join('; ')}); its old text is kept as ${keptAs}`);
  if (opened.restored) reportDataNotice('restored', `${name} was restored from its last good copy`);
  else if (lossy(opened.repairs)) reportDataNotice('reset', `${name}: ${opened.repairs.join('; ')}`);
  return { state: 'found', ...opened, keptAs };
}
