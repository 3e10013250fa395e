import { asText } from '@/core/http/read';

// Every link to a person or an address is built here. The stored value is percent-encoded, so
// that it can only ever be the number or address: never another scheme or an extra parameter.

const COUNTRY_CODE = '91';

function present(value: unknown): string | null {
  const text = asText(value).trim();
  return text === '' ? null : text;
}

/** "tel:+91" and the number; null without a number. */
export function callLink(contact: unknown): string | null {
  const number = present(contact);
  return number === null ? null : `tel:+${COUNTRY_CODE}${encodeURIComponent(number)}`;
}

/** WhatsApp's own send link, with an empty text and the number after "91"; null without a number. */
export function whatsAppLink(contact: unknown): string | null {
  const number = present(contact);
  return number === null
    ? null
    : `whatsapp://send?text=&phone=${COUNTRY_CODE}${encodeURIComponent(number)}`;
}

/** "mailto:" and the address, its "@" kept readable; null without an address. */
export function mailLink(email: unknown): string | null {
  const address = present(email);
  return address === null ? null : `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/** A web address exactly as stored, when it is one (http or https); null otherwise. */
export function webLink(website: unknown): string | null {
  const address = present(website);
  return address !== null && /^https?:\/\/[^\s]+$/i.test(address) ? address : null;
}
