// The remote configuration files of the static-file bucket, one per environment, and the update
// package they can offer.
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../core/envelope';
import { ENV_NAMES, type EnvName, type RemoteConfig } from '../core/state';

/** Where the stand-in serves its update package. */
export const PACKAGE_PATH = '/app/package/tolvozhitu.apk';
const PACKAGE_SIZE = 256 * 1024;
const PACKAGE_CHUNKS = 16;

/** A fixed stand-in package: the same bytes every run, so its checksum can be published. */
export const STAND_IN_PACKAGE: Buffer = (() => {
  const b = Buffer.alloc(PACKAGE_SIZE);
  b.write('PK\u0003\u0004', 0, 'latin1');
  let x = 0x2545f491;
  for (let i = 4; i < b.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    b[i] = x & 0xff;
  }
  return b;
})();

export const STAND_IN_PACKAGE_SHA256: string = createHash('sha256').update(STAND_IN_PACKAGE).digest('hex');

export interface UpdateOffer {
  versionCode?: string;
  versionName?: string;
  changeLog?: string;
  forceUpdate?: boolean;
  /** Publish the package's checksum (default true); a text publishes that one instead. */
  sha256?: boolean | string;
}

/** The configuration patch that offers the stand-in's package, served from `origin`. */
export function updateOfferPatch(origin: string, offer: UpdateOffer = {}): Record<string, unknown> {
  const sha = offer.sha256 ?? true;
  return {
    appUpdate: {
      android: {
        id: '2',
        downloadUrl: `${origin.replace(/\/+$/, '')}${PACKAGE_PATH}`,
        versionCode: offer.versionCode ?? '2',
        versionName: offer.versionName ?? '2.0.0',
        changeLog: offer.changeLog ?? '1. 全新的职位推荐\n2. 修复已知问题，提升稳定性',
        forceUpdate: offer.forceUpdate ?? false,
        type: '1',
        sha256: sha === true ? STAND_IN_PACKAGE_SHA256 : sha === false ? '' : sha,
      },
    },
  };
}

const UPDATE_KEYS = ['id', 'downloadUrl', 'versionCode', 'versionName', 'changeLog', 'type'] as const;

/** Applies a partial configuration; unknown keys and values of the wrong kind are refused. */
export function mergeConfig(target: RemoteConfig, patch: unknown): string | null {
  if (typeof patch !== 'object' || patch === null) return 'expected an object';
  const p = patch as Record<string, unknown>;
  if (p.mainGrayTheme !== undefined) {
    if (typeof p.mainGrayTheme !== 'boolean') return 'mainGrayTheme must be a boolean';
    target.mainGrayTheme = p.mainGrayTheme;
  }
  const android = (p.appUpdate as { android?: Record<string, unknown> } | undefined)?.android;
  if (android !== undefined) {
    if (typeof android !== 'object' || android === null) return 'appUpdate.android must be an object';
    const a = target.appUpdate.android;
    for (const key of UPDATE_KEYS) {
      const v = android[key];
      if (v === undefined) continue;
      // A number is kept as written; the app reads every number as text.
      if (typeof v !== 'string' && typeof v !== 'number') return `appUpdate.android.${key} must be text`;
      (a as unknown as Record<string, unknown>)[key] = v;
    }
    if (android.sha256 !== undefined) {
      // optional: the hex SHA-256 of the package; empty text publishes none
      if (typeof android.sha256 !== 'string' || !/^([0-9a-fA-F]{64})?$/.test(android.sha256)) {
        return 'appUpdate.android.sha256 must be 64 hex digits or empty';
      }
      (a as unknown as Record<string, unknown>).sha256 = android.sha256;
    }
    if (android.forceUpdate !== undefined) {
      if (typeof android.forceUpdate !== 'boolean') return 'appUpdate.android.forceUpdate must be a boolean';
      a.forceUpdate = android.forceUpdate;
    }
  }
  return null;
}

function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? req.hostname}`;
}

export function registerRemoteConfig(app: FastifyInstance): void {
  // Streamed in chunks with a pause, so a download shows its progress.
  app.get(PACKAGE_PATH, async (_req, reply) => {
    const chunk = Math.ceil(STAND_IN_PACKAGE.length / PACKAGE_CHUNKS);
    async function* body() {
      for (let at = 0; at < STAND_IN_PACKAGE.length; at += chunk) {
        yield STAND_IN_PACKAGE.subarray(at, at + chunk);
        await new Promise((r) => setTimeout(r, 40));
      }
    }
    return (
      reply
        .type('application/vnd.android.package-archive')
        .header('content-length', String(STAND_IN_PACKAGE.length))
        .header('cache-control', 'no-store')
        // a development app on another port downloads it too
        .header('access-control-allow-origin', '*')
        .send(Readable.from(body()))
    );
  });
  // { env?, versionCode?, versionName?, changeLog?, forceUpdate?, sha256? }: offers the package
  app.post('/__stand_in/config/update', async (req, reply) => {
    const body = (req.body ?? {}) as UpdateOffer & { env?: unknown };
    if (body.env !== undefined && !ENV_NAMES.includes(body.env as EnvName)) {
      return reply.code(400).send(fail('400', 'env must be prod, test or dev'));
    }
    const envs = body.env ? [body.env as EnvName] : ENV_NAMES;
    const patch = updateOfferPatch(requestOrigin(req), body);
    for (const env of envs) {
      const problem = mergeConfig(app.standIn.appConfigs[env], patch);
      if (problem) return reply.code(400).send(fail('400', problem));
    }
    return ok(app.standIn.appConfigs[envs[0]!]);
  });
  for (const env of ENV_NAMES) {
    app.get(`/${env}/app/config.json`, async (_req, reply) =>
      reply.header('cache-control', 'no-store').send(app.standIn.appConfigs[env]),
    );
  }
  // { env?: "prod" | "test" | "dev", ...partial configuration }; without env, all three change.
  app.post('/__stand_in/config', async (req, reply) => {
    const body = (req.body ?? {}) as { env?: unknown };
    if (body.env !== undefined && !ENV_NAMES.includes(body.env as EnvName)) {
      return reply.code(400).send(fail('400', 'env must be prod, test or dev'));
    }
    const envs = body.env ? [body.env as EnvName] : ENV_NAMES;
    for (const env of envs) {
      const problem = mergeConfig(app.standIn.appConfigs[env], body);
      if (problem) return reply.code(400).send(fail('400', problem));
    }
    return ok(app.standIn.appConfigs[envs[0]!]);
  });
}
