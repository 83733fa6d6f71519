/**
 * Opening a stored document through its decoder. A missing file and a file that could not be read
 * are told apart (a store must never write over a file it could not read). A file that is no
 * document at all, or one its decoder had to repair, is kept aside as "<name>.corrupt-<time>"
 * under a name no earlier copy holds, and the store goes on with the repaired (or fresh) document.
 */
import type { DocumentsDirectory } from '@/platform/files/types';
import { logger } from '@/platform/log';

import type { Decoded } from './decode';

export type OpenedDocument<T> =
  /** The document, repaired where it had to be; `keptAs` names the copy of a repaired file's text. */
  | { state: 'found'; value: T; repairs: string[]; keptAs: string | null }
  | { state: 'missing' }
  /** Storage could not answer: the file may exist; nothing may be written over it. */
  | { state: 'unreadable'; error: unknown };

/**
 * Decodes a document's text: the document with its repair notes, or null when the text is no such
 * document at all (not JSON, or the wrong kind of value), which starts a fresh one.
 */
export type DocumentDecoder<T> = (text: string) => Decoded<T> | null;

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
  let decoded: Decoded<T> | null;
  try {
    decoded = decode(read.text);
  } catch (e) {
    logger.error(`${name}: its decoder failed`, e);
    decoded = null;
  }
  const { value, repairs } = decoded ?? { value: fresh(), repairs: ['the file is no such document'] };
  if (repairs.length === 0 || !keepOriginal) return { state: 'found', value, repairs, keptAs: null };
  const keptAs = await keepAside(dir, name, read.text, nowMs);
  logger.warn(
    `${name} was repaired (${repairs.join('; ')}); ` +
      (keptAs ? `its old text is kept as ${keptAs}` : 'its old text could not be kept aside'),
  );
  return { state: 'found', value, repairs, keptAs };
}
