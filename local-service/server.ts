import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import { endpoints, operationAt } from '../src/api/endpoints';
import { decodeJson, type Encodable, encodeJson, isJsonObject, type JsonObject } from '../src/api/json';
import { registerApp } from './appFiles';
import { registerAppPackage } from './appPackage';
import { registerWorldControl } from './control';
import { handlers } from './handlers';
import { HttpReply } from './handlers/types';
import { type JournalPart, replacesAnswer, type ScriptedAnswer, TestControl } from './journal';
import { registerMedia } from './media';
import { renderPage } from './pages';
import { registerPayments } from './payments';
import { answerWith, deliverScripted, sendScripted } from './scriptedReply';
import { registerTestRoutes } from './testRoutes';
import { registerUploads } from './uploadRoutes';
import { World } from './world/World';

export interface ServiceOptions {
  /** The built app to serve at the root; nothing is served there when absent. */
  appDir?: string;
  /** Offers the test control under "/__test/" and scripted faults. */
  testMode?: boolean;
  /** Prints service notes (codes issued) to the console. */
  verbose?: boolean;
  /** The world's seed and clock; tests fix them to compare worlds. */
  seed?: number;
  now?: () => number;
  /** How long a sign-in token stays good (a week when absent). */
  tokenLifetimeMs?: number;
  /** The salt of the PhonePe checksums; a fresh random one for each start when absent. */
  phonePeSalt?: string;
  /** Rows per page of the contest standings (50 when absent); the benchmark sets it. */
  standingsPageSize?: number;
}

export interface Service {
  app: FastifyInstance;
  world: World;
  control: TestControl;
  /**
   * Starts listening on `host` (127.0.0.1 when absent); port 0 picks a free one. Resolves to the
   * address, ending in "/" (a loopback one when `host` means every interface). In test mode only
   * a loopback host is taken, since the test control may reset the world and script any answer.
   */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

function headerMap(raw: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** Whether `host` names this machine only, so no one else can reach what listens there. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The media type of a Content-Type header is JSON's own or a "+json" one. */
function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return /^application\/([\w.-]+\+)?json$/.test(type);
}

/** The request's path after the root, decoded; as sent when it is not well-formed percent-encoding. */
function decodedPath(url: string): string {
  const path = url.split('?')[0].slice(1);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export async function createService(options: ServiceOptions = {}): Promise<Service> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  const world = new World(options.seed, {
    now: options.now,
    tokenLifetimeMs: options.tokenLifetimeMs,
    standingsPageSize: options.standingsPageSize,
  });
  const control = new TestControl();
  const log = (line: string) => {
    if (options.verbose) console.log(line);
  };

  // Bodies are kept as text so the journal shows exactly what was sent (the built-in JSON parser
  // would take JSON bodies first and leave the journal empty).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/__test/')) return;
    (req as unknown as { journalPath: string }).journalPath = decodedPath(req.url);
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = (req as unknown as { journalPath?: string }).journalPath;
    // Only tests read the journal; outside test mode no request (passwords, codes) is kept.
    if (path === undefined || !options.testMode) return;
    const parts = (req as unknown as { journalParts?: JournalPart[] }).journalParts;
    control.record({
      method: req.method,
      path,
      headers: headerMap(req.headers),
      body: typeof req.body === 'string' ? req.body : '',
      ...(parts && { parts }),
    });
    const scripted = control.take(path);
    if (!scripted) return;
    if (scripted.noAnswer) {
      await new Promise<void>((done) => req.raw.on('close', () => done()));
      return reply;
    }
    answerWith(req, scripted);
    if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    if (!replacesAnswer(scripted)) return;
    sendScripted(reply, scripted);
    return reply;
  });
  app.addHook('onSend', deliverScripted);

  // Routes outside the endpoint table, ahead of its catch-all: the photo uploads, the payments.
  await registerUploads(app, world);
  registerPayments(app, world, {
    phonePeSalt: options.phonePeSalt ?? randomBytes(24).toString('hex'),
    merchantId: 'KorvaneONLINE',
  });

  app.post('/api/auth/*', async (req, reply) => {
    const endpoint = (req.params as { '*': string })['*'];
    const name = operationAt(endpoint);
    if (!name) {
      console.error(`local service: no endpoint "api/auth/${endpoint}"`);
      return reply.code(404).send({ status: 0, message: `No such endpoint: api/auth/${endpoint}` });
    }
    if (!isJsonType(req.headers['content-type'])) {
      console.error(
        `local service: api/auth/${endpoint}: not JSON (${req.headers['content-type'] ?? 'no type'})`,
      );
      return reply
        .code(415)
        .send({ status: 0, message: 'The request body must be JSON (application/json).' });
    }
    const refuse = (message: string) => {
      console.error(`local service: api/auth/${endpoint}: ${message}`);
      return reply.code(422).send({ status: 0, message });
    };
    let json: JsonObject = {};
    let body: unknown;
    try {
      const raw = typeof req.body === 'string' && req.body !== '' ? req.body : '{}';
      const decoded = decodeJson(raw);
      if (!isJsonObject(decoded)) return refuse('The request body is not a JSON object.');
      json = decoded;
      // Read with the app's own request record, so a body of the wrong kinds is refused loudly.
      // The record takes over the object it reads, so it reads a copy of its own.
      const request = endpoints[name].request as 'json' | { fromJson(json: JsonObject): unknown };
      body = request === 'json' ? json : request.fromJson(decodeJson(raw) as JsonObject);
    } catch (e) {
      return refuse(`The request body does not fit: ${e instanceof Error ? e.message : String(e)}`);
    }
    const handler = handlers[name] as (request: unknown) => unknown;
    const answer = await handler({ body, json, headers: headerMap(req.headers), world, log });
    const status = answer instanceof HttpReply ? answer.status : 200;
    const payload = (answer instanceof HttpReply ? answer.body : answer) as Encodable;
    return reply
      .code(status)
      .header('content-type', 'application/json; charset=utf-8')
      .send(encodeJson(payload));
  });

  app.get('/app/:page', async (req, reply) => {
    const html = renderPage((req.params as { page: string }).page);
    if (!html) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  registerMedia(app, world);
  registerAppPackage(app);

  app.get('/ip', async (req, reply) => reply.type('text/plain').send(req.ip));

  if (options.testMode) {
    app.post('/__test/reset', async () => {
      world.reset();
      control.reset();
      return { ok: true };
    });
    app.get('/__test/journal', async () => control.journal());
    // The SMS and mails the service sent, oldest first: where tests read the codes it issued.
    app.get('/__test/outbox', async () => world.accounts.outbox);
    app.post('/__test/script', async (req) => {
      const answer = JSON.parse(String(req.body)) as ScriptedAnswer;
      control.script(answer);
      return { ok: true };
    });
    registerWorldControl(app, world);
    registerTestRoutes(app, world);
  }

  if (options.appDir) await registerApp(app, options.appDir);

  app.setNotFoundHandler(async (req, reply) => {
    console.error(`local service: nothing at ${req.method} ${req.url}`);
    return reply.code(404).send({ status: 0, message: `Nothing at ${req.url}` });
  });

  return {
    app,
    world,
    control,
    async listen(port = 0, host = '127.0.0.1') {
      if (options.testMode && !isLoopback(host))
        throw new Error(`test mode listens on this machine only (127.0.0.1), not on ${host}`);
      await app.listen({ host, port });
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error('no address');
      const shown =
        host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
      return `http://${shown}:${address.port}/`;
    },
    close: () => app.close(),
  };
}
