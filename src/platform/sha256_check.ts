import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The bytes match the checksum (compared without regard to case). */
export function matchesSha256(bytes: Uint8Array, checksum: string): boolean {
  return bytesToHex(sha256(bytes)) === checksum.toLowerCase();
}
