// Writes a brotli (.br) and a gzip (.gz) copy beside each file of a web build that compresses,
// once at export, so a server sends them without compressing per request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and font files; pictures and the PDF reader's packed maps are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|wasm|webmanifest|ico)$/i;
// Below this a compressed copy saves less than a packet.
const MIN_BYTES = 1024;
// A copy that saves less than this share is not worth a second file.
const MIN_SAVING = 0.1;

export function compressibleFiles(outputDir) {
  return readdirSync(outputDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

export async function compressBuild(outputDir) {
  let plain = 0;
  let packed = 0;
  await Promise.all(
    compressibleFiles(outputDir).map(async (file) => {
      const content = readFileSync(file);
      if (content.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      for (const [suffix, copy] of [
        ['.br', br],
        ['.gz', gz],
      ]) {
        if (copy.length <= content.length * (1 - MIN_SAVING)) writeFileSync(file + suffix, copy);
      }
      plain += content.length;
      packed += br.length;
    }),
  );
  return { plain, packed };
}
