// The web build's Content-Security-Policy, written into its index.html after the export: scripts
// from the app itself and the gateway's checkout script only, connections and pictures to the
// backend.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The same defaults as src/core/settings.ts: the local stand-in serves all of them.
function origins(env) {
  const api = env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:8787/';
  let logo = `${api}files/logo.png`;
  try {
    logo = JSON.parse(env.EXPO_PUBLIC_INSTITUTION || '{}').logo || logo;
  } catch {
    // An unreadable institution record falls back to the default, as the app does.
  }
  const checkout = env.EXPO_PUBLIC_CHECKOUT_SCRIPT || `${api}checkout.js`;
  const originOf = (address) => {
    try {
      return new URL(address).origin;
    } catch {
      return null;
    }
  };
  // The script's own address, not its origin: the backend serves uploaded files from the same
  // origin. Policies match paths only, so the query goes; ";" and "," would end the source, and
  // the match decodes their escapes.
  const fileOf = (address) => {
    try {
      const url = new URL(address);
      return url.origin + url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C');
    } catch {
      return null;
    }
  };
  return {
    api: originOf(api),
    checkout: originOf(checkout),
    checkoutScript: fileOf(checkout),
    logo: originOf(logo),
    // The gateway's checkout may open frames and connections on origins of its own.
    gateway: (env.EXPO_PUBLIC_CHECKOUT_ORIGINS || '').split(/\s+/).filter(Boolean).map(originOf),
  };
}

export function contentSecurityPolicy(env = process.env) {
  const o = origins(env);
  const list = (...items) => [...new Set(items.flat().filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    `script-src ${list("'self'", o.checkoutScript)}`,
    // react-native-web writes its styles into style elements and attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', o.api, o.logo)}`,
    "font-src 'self' data:",
    // A picked file's bytes are read back from its blob: or data: address before the upload.
    `connect-src ${list("'self'", 'blob:', 'data:', o.api, o.logo, o.checkout, o.gateway)}`,
    `frame-src ${list(o.checkout, o.gateway) || "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy into the exported page's head, before any script can run. */
export function addContentSecurityPolicy(dir, env = process.env) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
  if (!html.includes('<head>')) throw new Error(`${file} has no <head>`);
  writeFileSync(file, html.replace('<head>', `<head>\n    ${meta}`));
}
