import type { FastifyInstance } from 'fastify';

/**
 * How a path is made to fail: an {"msg": "error"} answer, an HTTP 500, no answer at all, an
 * answer that is not JSON ("malformed"), the usual answer after a pause ("slow"), an answer with
 * no body ("empty"), one that neither succeeds nor says "error" ("refused"), or one whose message
 * succeeds while its data says the change waits ("queued").
 */
export type FailureMode = 'error' | '500' | 'hang' | 'malformed' | 'slow' | 'empty' | 'refused' | 'queued';

/** How long a "slow" path waits before it answers, unless told otherwise. */
const slowMs = 1_500;

const failures = new Map<string, { mode: FailureMode; remaining: number; delayMs: number }>();

export function clearFailures(): void {
  failures.clear();
}

export function failPath(path: string, mode: FailureMode, times = Infinity, delayMs = slowMs): void {
  failures.set(path, { mode, remaining: times, delayMs });
}

/** Answers a request the way its path was told to fail, if it was. */
export function installFailures(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const failure = failures.get(path);
    if (!failure || failure.remaining <= 0) return;
    failure.remaining--;
    if (failure.mode === 'hang') {
      // Never answers; the client's own time-out ends the request.
      return new Promise<void>(() => undefined);
    }
    if (failure.mode === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
      return;
    }
    if (failure.mode === '500') return reply.code(500).send({ message: 'Server Error' });
    if (failure.mode === 'empty') return reply.code(200).send();
    if (failure.mode === 'refused') return reply.send({ msg: 'fail', data: 'not done' });
    if (failure.mode === 'queued') return reply.send({ msg: 'success', data: 'queued' });
    if (failure.mode === 'malformed') {
      return reply.type('application/json').send('<html>Bad Gateway</html>');
    }
    return reply.send({ msg: 'error', data: 'failed on purpose' });
  });
}
