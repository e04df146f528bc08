import { pbkdf2, sha256 as webSha256 } from '@noble/hashes/webcrypto.js';

/** Secure random bytes. */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  return bytes;
}

export function hexOf(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** URL-safe Base64 ("-" and "_") with "=" padding. */
export function base64UrlOf(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * PBKDF2-SHA-256 through WebCrypto: the rounds run off the main thread, so a check at a
 * few hundred thousand rounds costs the screen no long task.
 */
export async function pbkdf2Sha256Hex(password: string, salt: string, iterations: number): Promise<string> {
  return hexOf(await pbkdf2(webSha256, password, salt, { c: iterations, dkLen: 32 }));
}

export async function sha256Hex(text: string): Promise<string> {
  return hexOf(await webSha256(new TextEncoder().encode(text)));
}
