// Headers every answer of the web app's servers carries (a deployment's host must send them too):
// a meta policy cannot forbid framing, so no other site may draw the app, its sign-in among it,
// inside a frame of its own.
export const PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** `headers` with the page headers added; a policy already there is kept beside ours. */
export function withPageHeaders(headers = {}) {
  const kept = {};
  const policies = [];
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'content-security-policy') policies.push(value);
    else if (lower !== 'x-frame-options') kept[name] = value;
  }
  const policy = [...policies.flat(), PAGE_HEADERS['Content-Security-Policy']];
  return {
    ...kept,
    ...PAGE_HEADERS,
    'Content-Security-Policy': policy.length === 1 ? policy[0] : policy,
  };
}
