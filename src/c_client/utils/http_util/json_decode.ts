import { parse } from 'lossless-json';

const INT_LITERAL = /^-?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The text a JSON number literal becomes. Integers that fit in 64 bits keep their digits exactly
 * (ids beyond 2^53 included); everything else is read as a double and written the shortest way
 * that reads back, integral values with ".0" and exponent form outside 1e-6 .. 1e21.
 */
export function numberText(literal: string): string {
  if (INT_LITERAL.test(literal)) {
    const n = BigInt(literal);
    if (n >= INT64_MIN && n <= INT64_MAX) return n.toString();
  }
  const d = Number(literal);
  if (Object.is(d, -0)) return '-0.0';
  const text = String(d);
  if (Number.isInteger(d) && Math.abs(d) < 1e21 && !text.includes('e')) return `${text}.0`;
  return text;
}

/** Parses a reply body with every number turned into its text; a later duplicate key wins. */
export function jsonDecode(text: string): unknown {
  return parse(text, null, {
    parseNumber: numberText,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

export interface DecodeRequest {
  id: number;
  text: string;
}

export type DecodeReply = { id: number; value: unknown } | { id: number; error: string };

/** One message of the background decoder: the body text in, the decoded value or the failure out. */
export function handleDecodeRequest(request: DecodeRequest): DecodeReply {
  try {
    return { id: request.id, value: jsonDecode(request.text) };
  } catch (e) {
    return { id: request.id, error: e instanceof Error ? e.message : String(e) };
  }
}
