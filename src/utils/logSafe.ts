// Failure logs keep their shape but never carry secrets: session cookies, account tokens, Authorization
// headers, or the signed query of a file address.
const SECRET_HEADER = /^(authorization|cookie|set-cookie|proxy-authorization)$/i;
const SECRET_KEY = /token|session|cookie|authorization|signature|secret|password|querystring/i;
const REDACTED = '[redacted]';

// An address without its query: signed file addresses carry their signature there.
export function redactUrl(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : `${address.slice(0, cut)}?${REDACTED}`;
}

export function redactHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const safe: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    safe[name] = SECRET_HEADER.test(name) ? REDACTED : value;
  }
  return safe;
}

function redactText(text: string): string {
  return /^https?:\/\//i.test(text) ? redactUrl(text) : text;
}

export function redactData(data: unknown, depth = 0): unknown {
  if (typeof data === 'string') return redactText(data);
  if (data === null || typeof data !== 'object') return data;
  if (depth > 8) return REDACTED;
  if (Array.isArray(data)) return data.map((item) => redactData(item, depth + 1));
  const safe: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    safe[key] = SECRET_KEY.test(key) ? REDACTED : redactData(value, depth + 1);
  }
  return safe;
}

// Platform error texts may quote the address they failed on.
export function redactMessage(message: string): string {
  return message.replace(/(https?:\/\/[^\s?#]*)[?#][^\s]*/gi, `$1?${REDACTED}`);
}
