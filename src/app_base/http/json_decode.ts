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
  return doubleText(literal);
}

/** A double's text: the shortest that reads back, integral values with ".0", "-0.0" for minus zero. */
function doubleText(literal: string): string {
  const d = Number(literal);
  if (Object.is(d, -0)) return '-0.0';
  const text = String(d);
  if (Number.isInteger(d) && Math.abs(d) < 1e21 && !text.includes('e')) return `${text}.0`;
  return text;
}

const OWN_TEXT = 0;
const INTEGER = 1;
const DOUBLE = 2;

/** Set by `numberEnd`: the literal it just read is its own text, or an integer or a double to convert. */
let literalKind = OWN_TEXT;

/**
 * Reads the JSON number literal at `i` and returns the index just past it, or -1 when the run of
 * number characters there is not one. Marks as OWN_TEXT the common literals that are already the
 * text `numberText` would give: integers that surely fit in 64 bits, and decimals of at most 15
 * significant digits, not below 1e-6, without exponent or trailing zero (save "x.0").
 */
function numberEnd(text: string, i: number): number {
  let j = i;
  let c = text.charCodeAt(j);
  const negative = c === 45;
  if (negative) c = text.charCodeAt(++j);
  const intStart = j;
  if (c === 48) c = text.charCodeAt(++j);
  else if (c >= 49 && c <= 57) {
    do c = text.charCodeAt(++j);
    while (c >= 48 && c <= 57);
  } else return -1;
  const intDigits = j - intStart;
  let fracDigits = 0;
  if (c === 46) {
    const fracStart = j + 1;
    c = text.charCodeAt(++j);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++j);
    fracDigits = j - fracStart;
    if (fracDigits === 0) return -1;
  }
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++j);
    if (c === 43 || c === 45) c = text.charCodeAt(++j);
    const expStart = j;
    while (c >= 48 && c <= 57) c = text.charCodeAt(++j);
    if (j === expStart || isNumberChar(c)) return -1;
    literalKind = DOUBLE;
    return j;
  }
  // "01", "1.2.3", "1-2": the run goes on, so the literal is malformed
  if (isNumberChar(c)) return -1;
  if (fracDigits === 0) {
    // up to 18 digits always fits in 64 bits, and so do 19 below 9e18; "-0" becomes "0"
    const own =
      intDigits < 19
        ? !(negative && intDigits === 1 && text.charCodeAt(intStart) === 48)
        : intDigits === 19 && text.charCodeAt(intStart) < 57;
    literalKind = own ? OWN_TEXT : INTEGER;
    return j;
  }
  let own: boolean;
  if (text.charCodeAt(j - 1) === 48) {
    // a trailing zero stays only in "x.0"
    own = fracDigits === 1 && intDigits <= 15;
  } else if (intDigits === 1 && text.charCodeAt(intStart) === 48) {
    // leading zeros of the fraction do not count, but more than five turn into exponent form
    let z = intStart + 2;
    while (text.charCodeAt(z) === 48) z++;
    own = z - intStart - 2 <= 5 && j - z <= 15;
  } else {
    own = intDigits + fracDigits <= 15;
  }
  literalKind = own ? OWN_TEXT : DOUBLE;
  return j;
}

function isNumberChar(c: number): boolean {
  // digits . e E + -
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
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
    let c = text.charCodeAt(i);
    if (c === 34) {
      // a char loop beats indexOf on the short strings of a reply
      c = text.charCodeAt(++i);
      while (c !== 34) {
        if (c === 92) i++;
        else if (i >= n) return text; // unterminated: the parser reports it
        c = text.charCodeAt(++i);
      }
      i++;
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      const j = numberEnd(text, i);
      if (j === -1) {
        let k = i + 1;
        while (isNumberChar(text.charCodeAt(k))) k++;
        throw new SyntaxError(`Unexpected number "${text.slice(i, k)}" at position ${i}`);
      }
      let k = j;
      c = text.charCodeAt(k);
      while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(++k);
      if (c === 58) throw new SyntaxError(`Unexpected number key at position ${i}`);
      const literal = text.slice(i, j);
      const quoted =
        literalKind === OWN_TEXT
          ? literal
          : literalKind === DOUBLE
            ? doubleText(literal)
            : numberText(literal);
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
