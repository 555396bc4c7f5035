/** Standard, padded Base64 of bytes, and back. */

type WithToBase64 = Uint8Array & { toBase64?: () => string };

// A multiple of 3, so that every piece but the last encodes without padding.
const PIECE = 3 * 0x4000;

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as WithToBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += PIECE) {
    const piece = bytes.subarray(i, i + PIECE);
    let binary = '';
    for (let j = 0; j < piece.length; j += 0x1000) {
      binary += String.fromCharCode.apply(
        null,
        piece.subarray(j, j + 0x1000) as unknown as number[],
      );
    }
    parts.push(btoa(binary));
  }
  return parts.join('');
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
