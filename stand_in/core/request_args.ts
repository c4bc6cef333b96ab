// Reading a request the way every route family does: the JSON body and the query as plain
// records (anything else reads as empty), ids as text, and the page a list request asks for.
import type { FastifyRequest } from 'fastify';

export type Json = Record<string, unknown>;

export function bodyOf(req: FastifyRequest): Json {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {};
}

export function queryOf(req: FastifyRequest): Json {
  return (req.query ?? {}) as Json;
}

/** A text or a finite number as text; anything else is empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** `pageNo` from 1 and `pageSize` (the default when absent) kept within 1 to 100. */
export function pageArgs(body: Json, defaultSize: number): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.trunc(Number(body.pageNo)) || 1);
  const size = Math.trunc(Number(body.pageSize)) || defaultSize;
  return { pageNo, pageSize: Math.min(Math.max(size, 1), 100) };
}

export function pageOf<T>(items: readonly T[], pageNo: number, pageSize: number): T[] {
  return items.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}
