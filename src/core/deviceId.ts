import { keyValueStore } from '@/platform/keyValueStore';

const UUID_KEY = 'uuid';
const UUID_LENGTH = 32;
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A random text of `length` characters from [a-zA-Z0-9]; not meant to be unguessable. */
export function generateUUID(length: number, random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ALPHABET.charAt(Math.floor(random() * ALPHABET.length));
  }
  return id;
}

let pending: Promise<string> | undefined;

/**
 * The id of this installation, made and stored on first use. Calls that overlap share one lookup,
 * so two early callers cannot each store an id of their own.
 */
export function getUniqueID(): Promise<string> {
  pending ??= readOrCreate().finally(() => {
    pending = undefined;
  });
  return pending;
}

async function readOrCreate(): Promise<string> {
  const stored = await keyValueStore.getItem(UUID_KEY);
  if (stored) return stored;
  const id = generateUUID(UUID_LENGTH);
  await keyValueStore.setItem(UUID_KEY, id);
  return id;
}
