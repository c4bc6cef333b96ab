// How the handlers read what a page sends: the argument readers, which throw WrongType on a wrong
// type, and `guarded`, which answers the failure reply for any throw. Apart from the handlers so
// each handler reads as its contract alone.
import { logX } from '@/app_base/tool/log';
import { type BridgeCaller, type BridgeHandler, FAILURE_REPLY } from './web_view_bridge';

export const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export class WrongType extends TypeError {}

export function first(args: unknown[]): unknown {
  if (args.length === 0) throw new WrongType('no argument');
  return args[0];
}

export function textOrNull(m: Record<string, unknown>, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new WrongType(`${key} must be text`);
  return v;
}

export function text(m: Record<string, unknown>, key: string, fallback = ''): string {
  return textOrNull(m, key) ?? fallback;
}

export function requiredText(m: Record<string, unknown>, key: string): string {
  const v = textOrNull(m, key);
  if (v === null) throw new WrongType(`${key} is required`);
  return v;
}

export function intOr(m: Record<string, unknown>, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new WrongType(`${key} must be an integer`);
  return v;
}

export function object(args: unknown[]): Record<string, unknown> {
  const p = first(args);
  if (!isMap(p)) throw new WrongType('expected an object');
  return p;
}

/** Runs the body; any error answers the failure reply. */
export function guarded(
  name: string,
  body: (args: unknown[], caller: BridgeCaller) => unknown,
): BridgeHandler {
  return async (args, caller) => {
    try {
      return await body(args, caller);
    } catch (e) {
      logX.e(`${name} failed`, { error: e });
      return FAILURE_REPLY;
    }
  };
}

export function userActivated(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
}

/** A handler the role registers but that does nothing and answers nothing. */
export const idle = (): null => null;

export function textList(v: unknown, key: string): string[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string'))
    throw new WrongType(`${key} must be a list of texts`);
  return v as string[];
}
