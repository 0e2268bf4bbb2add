// The sizes a file ships at from a CDN that compresses as well as it can.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** The brotli (quality 11) and gzip (level 9) sizes of `bytes`. */
export function compressedSizes(bytes) {
  return {
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}
