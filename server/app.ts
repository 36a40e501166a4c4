import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { controlRoutes } from './control';
import { installFailures } from './failures';
import { bodyLimitOf, bodyLimits, startRecording, uploadLimits } from './forms';
import { defaultUploadDir, imageRoutes } from './images';
import { accountRoutes } from './routes/accounts';
import { addressRoutes } from './routes/addresses';
import { failure, Refusal } from './routes/answers';
import { catalogueRoutes } from './routes/catalogue';
import { chatRoutes } from './routes/chat';
import { clientRoutes } from './routes/clients';
import { cityRoutes } from './routes/cities';
import { couponRoutes } from './routes/coupons';
import { favouriteCourierRoutes } from './routes/favouriteCouriers';
import { menuRoutes } from './routes/menus';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { packageRoutes } from './routes/packages';
import { placesRoutes } from './routes/places';
import { sessionRoutes } from './routes/session';
import { ticketRoutes } from './routes/tickets';
import { walletRoutes } from './routes/wallet';

export interface ServerOptions {
  /** Where uploaded pictures are saved and served from. */
  uploadDir?: string;
  /** Keep every request's form parts for the tests (`recordedRequests`). */
  record?: boolean;
  /** Serve the test controls under "/__control/" (reset, failures, replies); only test runs want them. */
  controls?: boolean;
  /** The web build's origins, whose pages may call this back end; a test run may pass a rule instead. */
  webOrigins?: readonly string[] | ((origin: string) => boolean);
  /**
   * Host names the back end answers besides the loopback ones on its port, as "name" (any port) or
   * "name:port"; a request for any other name is refused.
   */
  allowedHosts?: readonly string[];
  /** How long a request may take to arrive whole, headers and body (30 s unless told). */
  requestTimeoutMs?: number;
}

/** The web origin of `npm start` (its web port, 8081 unless moved). */
export const defaultWebOrigins = (port = 8081) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];

/** The local stand-in for the Zorvan back end, as the demo and the tests use it. */
export async function buildServer({
  uploadDir = defaultUploadDir,
  record = false,
  controls = false,
  webOrigins = defaultWebOrigins(),
  allowedHosts = [],
  requestTimeoutMs = 30_000,
}: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // Some picture addresses of the app put one more "/" after the picture folder.
    routerOptions: { ignoreDuplicateSlashes: true },
    // A request that trickles in is cut off (408): its headers within 10 s, the whole of it within
    // the request's time, checked every second. A connection idle for a minute is closed, which is
    // longer than the app waits for an answer.
    requestTimeout: requestTimeoutMs,
    connectionTimeout: 60_000,
    http: {
      headersTimeout: Math.min(10_000, requestTimeoutMs),
      requestTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, requestTimeoutMs / 2),
    },
  });
  if (record) startRecording(app);
  const allowed =
    typeof webOrigins === 'function' ? webOrigins : (origin: string) => webOrigins.includes(origin);
  refuseForeignPages(app, allowed, allowedHosts.map(hostAndPort));
  refuseLargeBodies(app);
  guardAnswers(app);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowed(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, { attachFieldsToBody: false, limits: uploadLimits });
  answerErrors(app);
  answerWrongMethods(app);
  installFailures(app);
  if (controls) controlRoutes(app);
  imageRoutes(app, uploadDir);
  accountRoutes(app, uploadDir);
  cityRoutes(app);
  catalogueRoutes(app, uploadDir);
  placesRoutes(app);
  sessionRoutes(app);
  menuRoutes(app, uploadDir);
  orderRoutes(app, uploadDir);
  packageRoutes(app, uploadDir);
  couponRoutes(app, uploadDir);
  addressRoutes(app, uploadDir);
  chatRoutes(app, uploadDir);
  notificationRoutes(app, uploadDir);
  clientRoutes(app);
  favouriteCourierRoutes(app, uploadDir);
  walletRoutes(app, uploadDir, typeof webOrigins === 'function' ? undefined : webOrigins);
  ticketRoutes(app, uploadDir);
  app.get('/', async () => ({ name: 'Zorvan local back end' }));
  return app;
}

/** The names of this machine the back end answers on its own port, unless told more. */
const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

interface HostName {
  name: string;
  /** Undefined: any port. */
  port: number | undefined;
}

/** "Name:port" as a Host header or a setting spells it ("[::1]:8765", "localhost"). */
function hostAndPort(text: string): HostName {
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(text.trim().toLowerCase());
  return { name: parts?.[1] ?? '', port: parts?.[2] === undefined ? undefined : Number(parts[2]) };
}

/**
 * A page elsewhere may not drive the back end. A request must name one of the hosts the back end is
 * meant for (a page of another site reaches this machine through a name of its own that points at
 * 127.0.0.1, and names it in Host), and one that names an origin must come from the web build or from
 * the back end's own pages (the card page), even a request the browser sends without asking (a form
 * post).
 */
function refuseForeignPages(
  app: FastifyInstance,
  webOrigin: (origin: string) => boolean,
  allowedHosts: readonly HostName[],
): void {
  const known = (host: string, port: number) => {
    const asked = hostAndPort(host);
    const askedPort = asked.port ?? 80;
    if (loopbackNames.includes(asked.name) && askedPort === port) return true;
    return allowedHosts.some((h) => h.name === asked.name && (h.port === undefined || h.port === askedPort));
  };
  const ownOrigin = (origin: string, port: number) => {
    try {
      const url = new URL(origin);
      return url.protocol === 'http:' && Number(url.port || 80) === port && known(url.host, port);
    } catch {
      return false;
    }
  };
  app.addHook('onRequest', async (request, reply) => {
    const port = request.socket.localPort ?? 0;
    const host = request.headers.host;
    if (host === undefined || !known(host, port)) return reply.code(403).send(failure('host not allowed'));
    const origin = request.headers.origin;
    if (origin === undefined || webOrigin(origin) || ownOrigin(origin, port)) return;
    return reply.code(403).send(failure('origin not allowed'));
  });
}

/**
 * A body that says it is over the request's bound is refused before any of it is read (a guest's
 * bound is small: no path takes a large body from one). A guest's body must say its length; a
 * signed-in account's sent without it is counted as it is read (`readForm`).
 */
function refuseLargeBodies(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const limit = bodyLimitOf(request);
    if (limit === bodyLimits.guest && request.headers['transfer-encoding'] !== undefined) {
      return reply.code(411).header('Connection', 'close').send(failure('the request must give its length'));
    }
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      return reply
        .code(413)
        .header('Connection', 'close')
        .send(failure(`the request is over ${limit} bytes`));
    }
  });
}

/**
 * No answer is read as another type than it says, and none may run or load anything unless its
 * route says what (the card page does).
 */
function guardAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'");
    }
  });
}

/** Refusals get the app's error answer; bad input keeps its 4xx status; anything else is a 500. */
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Refusal) return reply.send(failure(error.message));
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      // The rest of a body over its bound is not read.
      if (status === 413) reply.header('Connection', 'close');
      return reply.code(status).send(failure(error instanceof Error ? error.message : 'bad request'));
    }
    console.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });
}

export interface KnownRoute {
  /** "/payment/:id" for a path with a parameter. */
  url: string;
  pattern: RegExp;
  method: string;
}

const knownRoutes = new WeakMap<FastifyInstance, KnownRoute[]>();

/** Every path the server answers, with its method (the tests walk them all). */
export function routesOf(app: FastifyInstance): readonly KnownRoute[] {
  return knownRoutes.get(app) ?? [];
}

/** A known path asked with another method answers 405 with the methods it takes, not 404. */
function answerWrongMethods(app: FastifyInstance): void {
  const routes: KnownRoute[] = [];
  knownRoutes.set(app, routes);
  app.addHook('onRoute', ({ url, method }) => {
    if (url.includes('*')) return;
    const pattern = new RegExp(`^${url.replace(/:[^/]+/g, '[^/]+')}$`);
    for (const m of ([] as string[]).concat(method)) routes.push({ url, pattern, method: m });
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const allowed = routes.filter((r) => r.pattern.test(path)).map((r) => r.method);
    if (allowed.length === 0) return reply.code(404).send(failure('not found'));
    return reply
      .code(405)
      .header('Allow', [...new Set(allowed)].join(', '))
      .send(failure('method not allowed'));
  });
}
