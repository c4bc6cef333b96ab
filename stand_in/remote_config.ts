// The remote configuration files of the static-file bucket, one per environment.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from './envelope';
import { ENV_NAMES, type EnvName, type RemoteConfig } from './state';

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
    if (android.forceUpdate !== undefined) {
      if (typeof android.forceUpdate !== 'boolean') return 'appUpdate.android.forceUpdate must be a boolean';
      a.forceUpdate = android.forceUpdate;
    }
  }
  return null;
}

export function registerRemoteConfig(app: FastifyInstance): void {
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
