// Two independent 53-bit string hashes (cyrb53 with different seeds) give a name of about 106
// bits: collisions between picture addresses are out of the question in practice.
function hash53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

const PART_LENGTH = 11; // 36^11 > 2^53

/** A short name for the text: the same on every run and platform, letters and digits only. */
export function digestOf(text: string): string {
  const part = (seed: number) => hash53(text, seed).toString(36).padStart(PART_LENGTH, '0');
  return part(1) + part(2);
}
