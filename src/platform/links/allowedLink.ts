const OPENABLE = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp']);

/**
 * The address to open, or null when its scheme is not one the client hands on.
 * The scheme is read strictly from the start, so "javascript:", "file:", "intent:"
 * and addresses without a scheme never reach another application.
 */
export function allowedLink(url: string): { url: string; scheme: string } | null {
  const trimmed = url.trim();
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  return OPENABLE.has(scheme) ? { url: trimmed, scheme } : null;
}
