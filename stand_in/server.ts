// The stand-in platform: REST families, signed-header checks, object storage, the IM relay,
// remote configuration, fault injection and (on a second port) the H5 site.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { LoginRequiredError, LOGIN_EXPIRED_MSG, registerAuthTools } from './auth';
import { CODE_LOGIN_EXPIRED, fail, ok } from './envelope';
import { registerFaults } from './faults';
import { registerH5 } from './h5/h5_server';
import { IM_MAX_FRAME_BYTES, registerImRelay } from './im_relay';
import { OSS_MAX_BYTES, registerOss } from './oss';
import { registerRemoteConfig } from './remote_config';
import { routeFamilies } from './routes';
import { DEFAULT_SEED } from './seed';
import { loadSettings, REPO_ROOT } from './settings';
import { signatureHook } from './signing';
import { createState, resetState, type StandInState } from './state';

export type { StandInState } from './state';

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
  registerRemoteConfig(app);
  registerOss(app);
  const relay = registerImRelay(app);
  for (const family of routeFamilies) family(app);

  const reset = async () => {
    relay.closeAll();
    resetState(state);
  };
  app.post('/__stand_in/reset', async () => {
    await reset();
    return ok(null);
  });

  if (appDir) {
    await app.register(fastifyStatic, { root: appDir, wildcard: false, index: 'index.html' });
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
