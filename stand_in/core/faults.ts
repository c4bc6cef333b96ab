// Fault injection for tests and demos. A fault matches a request by path (exact, or "/regex/"
// tested against the path without its query) and optionally by method; `times` limits how often it fires.
//   delayMs  – wait before the route runs
//   drop     – close the connection without a reply
//   status   – answer with this HTTP status and a failure envelope; the route does not run
//   body     – let the route run, then replace its reply: 'corrupt' (cut JSON), 'text', 'empty';
//              with `status` the replaced reply carries that status
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';
import type { FaultBody, FaultRule, StandInState } from './state';

const BODIES = new Set<FaultBody>(['corrupt', 'text', 'empty']);
const MAX_DELAY_MS = 120_000;

export class FaultRuleError extends Error {}

/** "/…/" (flags i, m, s, u allowed) is a regular expression; anything else an exact path. */
function pathMatcher(path: string): (p: string) => boolean {
  const m = /^\/(.+)\/([imsu]*)$/.exec(path);
  if (m) {
    const re = new RegExp(m[1]!, m[2]);
    return (p) => re.test(p);
  }
  return (p) => p === path;
}

/** Checks a rule from outside; throws `FaultRuleError` on a malformed one. */
export function validateFault(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new FaultRuleError('fault must be an object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path) throw new FaultRuleError('path is required');
  try {
    pathMatcher(f.path);
  } catch {
    throw new FaultRuleError('path is not a valid regular expression');
  }
  const rule: FaultRule = { path: f.path };
  if (f.method !== undefined) {
    if (typeof f.method !== 'string') throw new FaultRuleError('method must be text');
    rule.method = f.method.toUpperCase();
  }
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || !(f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS)) {
      throw new FaultRuleError(`delayMs must be 0–${MAX_DELAY_MS}`);
    }
    rule.delayMs = f.delayMs;
  }
  if (f.status !== undefined) {
    if (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599) {
      throw new FaultRuleError('status must be an HTTP status');
    }
    rule.status = f.status as number;
  }
  if (f.body !== undefined) {
    if (!BODIES.has(f.body as FaultBody))
      throw new FaultRuleError("body must be 'corrupt', 'text' or 'empty'");
    rule.body = f.body as FaultBody;
  }
  if (f.drop !== undefined) {
    if (f.drop !== true) throw new FaultRuleError('drop must be true');
    rule.drop = true;
  }
  if (f.times !== undefined) {
    if (!Number.isInteger(f.times) || (f.times as number) < 1) throw new FaultRuleError('times must be ≥ 1');
    rule.times = f.times as number;
  }
  return rule;
}

export function addFault(state: StandInState, rule: FaultRule): void {
  state.faults.push(validateFault(rule));
}

export function clearFaults(state: StandInState): void {
  state.faults.length = 0;
}

function takeFault(state: StandInState, method: string, path: string): FaultRule | undefined {
  const i = state.faults.findIndex((f) => (!f.method || f.method === method) && pathMatcher(f.path)(path));
  if (i < 0) return undefined;
  const fault = state.faults[i]!;
  if (fault.times !== undefined && --fault.times <= 0) state.faults.splice(i, 1);
  return fault;
}

const faultOf = new WeakMap<FastifyRequest, FaultRule>();

function corrupt(payload: string): string {
  return payload.slice(0, Math.max(1, Math.floor(payload.length / 2))) + '\u0000{"';
}

export function registerFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0]!;
    if (path.startsWith('/__stand_in/')) return;
    const fault = takeFault(app.standIn, req.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.body) {
      faultOf.set(req, fault);
      return;
    }
    if (fault.status) {
      return reply.code(fault.status).send(fail(String(fault.status), '服务器繁忙，请稍后再试'));
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = faultOf.get(req);
    if (!fault?.body) return payload;
    if (fault.status) reply.code(fault.status);
    switch (fault.body) {
      case 'empty':
        return '';
      case 'text':
        reply.header('content-type', 'text/plain; charset=utf-8');
        return '服务器开小差了';
      case 'corrupt':
        return corrupt(
          typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : '{"code":',
        );
    }
  });

  app.post('/__stand_in/faults', async (req, reply) => {
    const body = req.body;
    try {
      for (const f of Array.isArray(body) ? body : [body]) addFault(app.standIn, f as FaultRule);
    } catch (e) {
      if (e instanceof FaultRuleError) return reply.code(400).send(fail('400', e.message));
      throw e;
    }
    return ok(app.standIn.faults.length);
  });
  app.delete('/__stand_in/faults', async () => {
    clearFaults(app.standIn);
    return ok(0);
  });
}
