import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../../server/app';
import { clearFailures } from '../../server/failures';
import { recordedRequests, type RecordedRequest } from '../../server/forms';
import { resetState } from '../../server/state';
import { multipartBody, multipartType } from '../../server/testForms';

export interface LocalBackEnd {
  app: FastifyInstance;
  /** The back end's root, e.g. "http://127.0.0.1:40123". */
  root: string;
  apiBaseUrl: string;
  uploadDir: string;
  /** The last request the back end took on this path ("/api/login"). */
  last(path: string): RecordedRequest;
  /** Signs a seeded account in (password "123456") and gives the new session's token. */
  signIn(phone: string, password?: string): Promise<string>;
  /** Seeded data again, no failures, no recorded requests; every session is over. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Starts the local back end on a random port of 127.0.0.1, with fresh data and a scratch upload folder.
 * Its data lives in the process's module state: one back end per test process.
 */
export async function startLocalBackEnd({
  webOrigins,
}: Pick<ServerOptions, 'webOrigins'> = {}): Promise<LocalBackEnd> {
  resetState();
  clearFailures();
  const uploadDir = await mkdtemp(path.join(tmpdir(), 'zorvan-uploads-'));
  const app = await buildServer({ uploadDir, record: true, controls: true, webOrigins });
  const root = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    root,
    apiBaseUrl: `${root}/api/`,
    uploadDir,
    last(requestPath) {
      const found = recordedRequests(app)
        .filter((r) => r.path === requestPath)
        .pop();
      if (!found) throw new Error(`The back end took no request on ${requestPath}`);
      return found;
    },
    async signIn(phone, password = '123456') {
      const answer = await axios.post<{ data?: { api_token?: unknown } }>(
        `${root}/api/login`,
        multipartBody([
          { name: 'phone', value: phone },
          { name: 'password', value: password },
        ]),
        { headers: { 'Content-Type': multipartType } },
      );
      const token = answer.data.data?.api_token;
      if (typeof token !== 'string') throw new Error(`${phone} could not sign in`);
      // The sign-in is the test's set-up, not a request the test looks at.
      recordedRequests(app).pop();
      return token;
    },
    reset() {
      resetState();
      clearFailures();
      recordedRequests(app).length = 0;
    },
    async close() {
      await app.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}

/** A port on 127.0.0.1 where nothing listens: a back end that is not there. */
export async function closedPortRoot(): Promise<string> {
  const app = await buildServer();
  const root = await app.listen({ port: 0, host: '127.0.0.1' });
  await app.close();
  return root;
}

/** A bare HTTP server on 127.0.0.1 that answers every request with the given status and body. */
export async function cannedServer(
  status: number,
  body: string,
  contentType = 'text/html',
): Promise<{ root: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
