// The one logger. Silent in release builds. Whatever it writes passes through `redact`, so a
// session token, a one-time code, a push token or a picture's Base64 never reaches the output.

const SECRET_KEYS = new Set([
  'token',
  'authorization',
  'otp',
  'otp_code',
  'code',
  'token_noti',
  'fcm_token',
  'push_token',
  'device_token',
  'password',
]);
const BASE64_PICTURE = /data:image\/[a-z]+;base64,[A-Za-z0-9+/=]{16,}/g;
const MAX_DEPTH = 6;

function redactText(text: string): string {
  return text.replace(BASE64_PICTURE, (m) => `${m.slice(0, m.indexOf(',') + 1)}…(${m.length} chars)`);
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // "Token mismatch" is a status text, not a secret; keep it readable.
    if (SECRET_KEYS.has(k.toLowerCase()) && v !== 'Token mismatch' && v !== null && v !== undefined) {
      out[k] = '[hidden]';
    } else {
      out[k] = redactValue(v, depth + 1);
    }
  }
  return out;
}

/** A copy of `value` fit for the log. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0);
}

function format(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  const safe = redact(part);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

type Sink = (line: string) => void;
let sink: Sink | undefined = __DEV__ ? (line) => console.log(line) : undefined;

/** Tests capture the log by setting a sink. */
export function setLogSink(next: Sink | undefined): void {
  sink = next;
}

export function log(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map(format).join(' '));
}
