const INT_LITERAL = /^-?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The text a JSON number literal becomes. Integers that fit in 64 bits keep their digits exactly
 * (ids beyond 2^53 included); everything else is read as a double and written the shortest way
 * that reads back, integral values with ".0" and exponent form outside 1e-6 .. 1e21.
 */
export function numberText(literal: string): string {
  const fast = plainText(literal);
  if (fast !== null) return fast;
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

const INT64_MAX_TEXT = '9223372036854775807';
const PLAIN_DECIMAL = /^-?(?:0|[1-9]\d*)\.\d*[1-9]$/;

/**
 * The text of the common literals without a parse, or null: an integer that surely fits in
 * 64 bits is its own digits; a decimal of at most 15 significant digits, without exponent or
 * trailing zero, and not below 1e-6, is already the shortest text that reads back.
 */
function plainText(literal: string): string | null {
  const negative = literal.charCodeAt(0) === 45;
  const digits = negative ? literal.length - 1 : literal.length;
  if (INT_LITERAL.test(literal)) {
    if (digits > 1 && literal.charCodeAt(negative ? 1 : 0) === 48) return null;
    if (digits < 19) return literal === '-0' ? null : literal;
    if (digits === 19 && !negative && literal <= INT64_MAX_TEXT) return literal;
    return null;
  }
  if (!PLAIN_DECIMAL.test(literal)) return null;
  const dot = literal.indexOf('.');
  const intPart = literal.slice(negative ? 1 : 0, dot);
  if (intPart === '0') {
    // leading zeros of the fraction do not count, but more than five turn into exponent form
    let zeros = 0;
    while (literal.charCodeAt(dot + 1 + zeros) === 48) zeros++;
    if (zeros > 5) return null;
    return literal.length - dot - 1 - zeros <= 15 ? literal : null;
  }
  return intPart.length + (literal.length - dot - 1) <= 15 ? literal : null;
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isNumberChar(c: number): boolean {
  // digits . e E + -
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

function isJsonSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/** An integer of at most 15 digits without a leading zero is its own text: no parse needed. */
function isShortInt(text: string, from: number, to: number): boolean {
  const start = text.charCodeAt(from) === 45 ? from + 1 : from;
  const digits = to - start;
  if (digits < 1 || digits > 15) return false;
  if (text.charCodeAt(start) === 48) return digits === 1 && start === from;
  for (let k = start; k < to; k++) {
    const c = text.charCodeAt(k);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** The index just past the string that opens at `open`, or -1 when it never closes. */
function stringEnd(text: string, open: number): number {
  // indexOf runs natively; only a quote after backslashes needs a second look
  let q = text.indexOf('"', open + 1);
  while (q !== -1) {
    let b = q - 1;
    while (text.charCodeAt(b) === 92) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    q = text.indexOf('"', q + 1);
  }
  return -1;
}

/**
 * Writes every number literal outside strings as a quoted text (by `numberText`), so the native
 * parser keeps exact digits. Text that is not JSON stays not JSON: a malformed number, or a number
 * used as a key, is a SyntaxError here; anything else malformed fails in the parser.
 */
function quoteNumbers(text: string): string {
  // concatenation builds a rope that the parser flattens once: cheaper than collecting parts
  let out = '';
  const n = text.length;
  let from = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const end = stringEnd(text, i);
      if (end === -1) break;
      i = end;
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      let k = j;
      while (k < n && isJsonSpace(text.charCodeAt(k))) k++;
      if (text.charCodeAt(k) === 58) throw new SyntaxError(`Unexpected number key at position ${i}`);
      const literal = text.slice(i, j);
      let quoted = literal;
      if (!isShortInt(text, i, j)) {
        if (!JSON_NUMBER.test(literal))
          throw new SyntaxError(`Unexpected number "${literal}" at position ${i}`);
        quoted = numberText(literal);
      }
      out += `${text.slice(from, i)}"${quoted}"`;
      from = j;
      i = j;
      continue;
    }
    i++;
  }
  if (from === 0) return text;
  return out + text.slice(from);
}

/** Parses a reply body with every number turned into its text; a later duplicate key wins. */
export function jsonDecode(text: string): unknown {
  return JSON.parse(quoteNumbers(text));
}

export interface DecodeRequest {
  id: number;
  text: string;
}

/**
 * The decoded body travels back as JSON text in which every number is already a string: the UI
 * thread then needs only the native parser, instead of deserialising a cloned object graph, which
 * costs it about as much as decoding the body itself.
 */
export type DecodeReply = { id: number; json: string } | { id: number; error: string };

/** One message of the background decoder: the body text in, the decoded value or the failure out. */
export function handleDecodeRequest(request: DecodeRequest): DecodeReply {
  try {
    return { id: request.id, json: JSON.stringify(jsonDecode(request.text)) ?? 'null' };
  } catch (e) {
    return { id: request.id, error: e instanceof Error ? e.message : String(e) };
  }
}
