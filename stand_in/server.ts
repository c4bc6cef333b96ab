// The stand-in platform: REST families, signed-header checks, object storage, the IM relay,
// remote configuration, fault injection and (on a second port) the H5 site.
import { existsSync } from 'node:fs';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { LoginRequiredError, LOGIN_EXPIRED_MSG, registerAuthTools } from './core/auth';
import { CODE_LOGIN_EXPIRED, fail, ok } from './core/envelope';
import { registerFaults } from './core/faults';
import { registerH5 } from './h5/h5_server';
import { IM_MAX_FRAME_BYTES } from './chat/im_relay';
import { PEER_ENDPOINT } from './chat/im_peer';
import { OSS_MAX_BYTES } from './oss/oss';
import { registerFamilies } from './families';
import { DEFAULT_SEED } from './seed';
import { loadSettings, REPO_ROOT } from './core/settings';
import { signatureHook } from './core/signing';
import type { StandInState } from './core/state';
import { createState, resetState } from './seed/seeded_state';

export type { StandInState } from './core/state';

export interface StandInOptions {
  port?: number;
  h5Port?: number;
  host?: string;
  appDir?: string;
  seed?: number;
  quiet?: boolean;
  /** Milliseconds between chunks of streamed answers; 0 for tests. Default: 30–60 ms. */
  streamPaceMs?: number;
}

export interface StandIn {
  url: string;
  h5Url: string;
  port: number;
  h5Port: number;
  reset(): Promise<void>;
  close(): Promise<void>;
  state: StandInState;
}

const PLATFORM_PREFIXES = ['/zq-', '/oss/', '/im/', '/__stand_in/', '/prod/', '/test/', '/dev/'];

function urlOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function installJsonParser(app: FastifyInstance): void {
  // Like the default (which guards against prototype poisoning), but an empty body is no error.
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') return done(null, undefined);
    parse(req, text, done);
  });
}

function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error instanceof LoginRequiredError) {
      return reply.code(200).send(fail(CODE_LOGIN_EXPIRED, LOGIN_EXPIRED_MSG));
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    return reply.code(status).send(fail(String(status), status === 500 ? '服务器内部错误' : error.message));
  });
}

/** The test endpoints the root page names; a family adds its own line here. */
export const TEST_ENDPOINTS: readonly { method: string; path: string; what: string }[] = [
  {
    method: 'POST',
    path: '/__stand_in/faults',
    what: 'inject faults: {path, method?, delayMs?, status?, body?: "corrupt"|"text"|"empty", drop?, times?} or a list',
  },
  { method: 'DELETE', path: '/__stand_in/faults', what: 'clear every fault' },
  { method: 'POST', path: '/__stand_in/reset', what: 'back to the seeded state' },
  {
    method: 'POST',
    path: '/__stand_in/login-as',
    what: 'a login token for {mobile, role?: "consumer"|"business"} without an SMS code',
  },
  PEER_ENDPOINT,
  {
    method: 'POST',
    path: '/__stand_in/b/publish-switch',
    what: 'what a recruiter\'s next publications become: {mobile, outcome: "online"|"review", recommend: n, publishTotal?: n}',
  },
  {
    method: 'POST',
    path: '/__stand_in/b/rights',
    what: 'a recruiter\'s remaining rights: {mobile, rights: "lastUnit"|"none"|"default"|{"10004": n, ...}}',
  },
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function rootPage(): string {
  const rows = TEST_ENDPOINTS.map(
    (e) => `<li><code>${e.method} ${escapeHtml(e.path)}</code> – ${escapeHtml(e.what)}</li>`,
  ).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Stand-in platform</title></head>
<body><h1>Stand-in platform</h1><p>The app's REST families, the IM relay and object storage answer here. Test endpoints:</p>
<ul>
${rows}
</ul></body></html>`;
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

/** The encoding to answer with: brotli, then gzip; none for a client that accepts neither. */
function chosenEncoding(accept: string | string[] | undefined): 'br' | 'gzip' | null {
  const offered = String(accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name!.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

async function bufferOf(payload: unknown): Promise<Buffer | null> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (payload instanceof Readable) {
    const parts: Buffer[] = [];
    for await (const chunk of payload) parts.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
    return Buffer.concat(parts);
  }
  return null;
}

/**
 * Serves the built app's text files compressed, as any web host would. The files never change
 * while the stand-in runs, so each one is compressed once per encoding.
 */
function installAppCompression(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.addHook('onSend', async (req, reply, payload) => {
    const path = req.url.split('?')[0]!;
    if (PLATFORM_PREFIXES.some((p) => path.startsWith(p))) return compressedReply(req, reply, payload);
    if (req.method !== 'GET') return payload;
    if (reply.statusCode !== 200 || reply.getHeader('content-encoding')) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const encoding = chosenEncoding(req.headers['accept-encoding']);
    reply.header('vary', 'accept-encoding');
    if (encoding === null) return payload;
    const key = `${encoding} ${path} ${String(reply.getHeader('etag') ?? reply.getHeader('last-modified') ?? '')}`;
    let body = cache.get(key);
    if (body === undefined) {
      const plain = await bufferOf(payload);
      if (plain === null) return payload;
      body =
        encoding === 'br'
          ? brotliCompressSync(plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(plain, { level: 6 });
      cache.set(key, body);
    } else if (payload instanceof Readable) {
      payload.destroy();
    }
    reply.header('content-encoding', encoding);
    reply.header('content-length', body.length);
    return body;
  });
}

/** Below this a reply is sent as it is: compressing it would gain less than it costs. */
const API_COMPRESS_MIN_BYTES = 1024;

/**
 * A platform reply compressed as its gateway would: whole JSON bodies only (a streamed answer, ndjson
 * or events, goes out as it is written), each compressed afresh since the data is per user.
 */
function compressedReply(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (reply.getHeader('content-encoding')) return payload;
  if (!/^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const plain = typeof payload === 'string' ? Buffer.from(payload) : payload;
  if (plain.length < API_COMPRESS_MIN_BYTES) return payload;
  const encoding = chosenEncoding(req.headers['accept-encoding']);
  reply.header('vary', 'accept-encoding');
  if (encoding === null) return payload;
  const body =
    encoding === 'br'
      ? brotliCompressSync(plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } })
      : gzipSync(plain, { level: 6 });
  reply.header('content-encoding', encoding);
  reply.header('content-length', body.length);
  return body;
}

export async function createStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const settings = loadSettings();
  const host = opts.host ?? '127.0.0.1';
  const state = createState(opts.seed ?? DEFAULT_SEED, opts.streamPaceMs ?? null);
  const appDir = opts.appDir ? resolve(REPO_ROOT, opts.appDir) : undefined;
  if (appDir && !existsSync(resolve(appDir, 'index.html'))) {
    throw new Error(`no built app in ${appDir} (run npm run build first)`);
  }

  const app = Fastify({ logger: opts.quiet ? false : { level: 'warn' } });
  app.decorate('standIn', state);
  installJsonParser(app);
  installErrorHandler(app);
  await app.register(fastifyMultipart, { limits: { fileSize: OSS_MAX_BYTES, files: 1 } });
  await app.register(fastifyWebsocket, { options: { maxPayload: IM_MAX_FRAME_BYTES } });

  // Faults first, so a delayed or failed reply can hit any request, signed or not.
  registerFaults(app);
  app.addHook('onRequest', signatureHook(settings));

  registerAuthTools(app);
  const { relay } = registerFamilies(app);

  const reset = async () => {
    relay.closeAll();
    resetState(state);
  };
  app.get('/__stand_in/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(rootPage()));
  app.post('/__stand_in/reset', async () => {
    await reset();
    return ok(null);
  });

  if (appDir) {
    installAppCompression(app);
    await app.register(fastifyStatic, { root: appDir, wildcard: false, index: 'index.html' });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(rootPage()));
  }
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]!;
    const isPlatform = PLATFORM_PREFIXES.some((p) => path.startsWith(p));
    // Client-side routes of the built app all load index.html.
    if (appDir && req.method === 'GET' && !isPlatform && (req.headers.accept ?? '').includes('text/html')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(fail('404', '接口不存在'));
  });

  const h5 = Fastify({ logger: false });
  registerH5(h5);

  if (!opts.quiet) {
    state.events.on('smsCode', ({ mobile, code }) =>
      console.info(`[stand-in] SMS code for ${mobile}: ${code}`),
    );
  }

  await app.listen({ port: opts.port ?? 0, host });
  try {
    await h5.listen({ port: opts.h5Port ?? 0, host });
  } catch (e) {
    await app.close();
    throw e;
  }
  const port = (app.server.address() as AddressInfo).port;
  const h5Port = (h5.server.address() as AddressInfo).port;

  return {
    url: urlOf(host, port),
    h5Url: urlOf(host, h5Port),
    port,
    h5Port,
    reset,
    async close() {
      relay.closeAll();
      await Promise.all([app.close(), h5.close()]);
    },
    state,
  };
}
