/** The first bytes of each kind of file the app takes from the browser's chooser. */
const SIGNATURES = {
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d], // %PDF-
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
} as const;

export type CheckedType = keyof typeof SIGNATURES;

/**
 * Whether a file chosen in the browser starts as its type says: the chooser lets any file
 * through, typed by its name alone. No file handed over (the phone, whose provider has typed it)
 * passes.
 */
export async function startsAs(file: Blob | undefined, type: CheckedType): Promise<boolean> {
  if (!file) return true;
  const signature = SIGNATURES[type];
  const head = new Uint8Array(await file.slice(0, signature.length).arrayBuffer());
  return head.length === signature.length && signature.every((byte, i) => head[i] === byte);
}
