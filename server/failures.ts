import type { FastifyInstance } from 'fastify';

/** How a path is made to fail: an {"msg": "error"} answer, an HTTP 500, or no answer at all. */
export type FailureMode = 'error' | '500' | 'hang';

const failures = new Map<string, { mode: FailureMode; remaining: number }>();

export function clearFailures(): void {
  failures.clear();
}

export function failPath(path: string, mode: FailureMode, times = Infinity): void {
  failures.set(path, { mode, remaining: times });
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
    if (failure.mode === '500') return reply.code(500).send({ message: 'Server Error' });
    return reply.send({ msg: 'error', data: 'failed on purpose' });
  });
}
