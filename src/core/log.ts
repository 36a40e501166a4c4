/** Where debug lines go; tests install their own sink to read them. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (__DEV__) console.debug(line);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}

// Keys whose values must never reach a log: tokens, passwords, one-time codes, headers.
const secretKey = /token|pass|code|verify|authorization|secret|cookie/i;

/** A copy of a decoded value with every secret-looking entry masked, for logging only. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, secretKey.test(key) ? '***' : redact(inner)]),
    );
  }
  if (typeof value === 'string') return value.replace(/Bearer\s+\S+/gi, 'Bearer ***');
  return value;
}

/** The app's one logger. Lines are short texts; callers never hand it headers or form fields. */
export const log = {
  debug(message: string, details?: unknown): void {
    sink(details === undefined ? message : `${message} ${JSON.stringify(redact(details))}`);
  },
};

// Only these failures are known to carry no request data in their message.
const plainFailures = new Set(['HttpFailure', 'JsonReadError']);

/** A failure as the log may show it: its name, and its message only when that is known to be safe. */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  return plainFailures.has(error.name) ? `${error.name}: ${error.message}` : error.name;
}
