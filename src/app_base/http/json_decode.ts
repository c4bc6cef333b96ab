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
 * used as a key, is a SyntaxError here; anything else malformed fails in the parser. The exact
 * path: bodies the parser-first decoding below gives up on (and every malformed one) come here.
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

const MAX_SAFE = Number.MAX_SAFE_INTEGER;
/** An exponent: e or E after a digit (also matches inside words, which are then passed over). */
const EXPONENT = /\d[eE]/g;

function isDigitOrDot(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

/** Pushes onto `spans` the start and end of the run of number characters around `at`; returns the end. */
function pushToken(text: string, at: number, spans: number[]): number {
  let s = at;
  while (s > 0 && isNumberChar(text.charCodeAt(s - 1))) s--;
  let e = at + 1;
  while (isNumberChar(text.charCodeAt(e))) e++;
  spans.push(s, e);
  return e;
}

/**
 * Literals whose text the parser's double would not give back: integers of 16 digits or more
 * (their runs of digits and dots are found by looking at every 16th character), and fractions
 * or exponents that read back as integers. A fraction of at most 15 digits that is not all zeros
 * cannot read back as an integer, so the rest is found by ".0" and the exponent letters.
 */
function suspectSpans(text: string): number[] {
  const n = text.length;
  const spans: number[] = [];
  for (let p = 15; p < n; p += 16) {
    if (!isDigitOrDot(text.charCodeAt(p))) continue;
    // a run of 16 or more around p reaches p - 8 or p + 8
    if (!isDigitOrDot(text.charCodeAt(p - 8)) && !isDigitOrDot(text.charCodeAt(p + 8))) continue;
    let s = p - 1;
    while (isDigitOrDot(text.charCodeAt(s))) s--;
    let e = p + 1;
    while (isDigitOrDot(text.charCodeAt(e))) e++;
    if (e - s <= 16) continue;
    // the sign and exponent around the run belong to the literal too
    while (s >= 0 && isNumberChar(text.charCodeAt(s))) s--;
    while (isNumberChar(text.charCodeAt(e))) e++;
    spans.push(s + 1, e);
    while (p + 16 < e) p += 16;
  }
  const zeroFractions: number[] = [];
  for (let i = text.indexOf('.0'); i !== -1; i = text.indexOf('.0', i)) i = pushToken(text, i, zeroFractions);
  const exponents: number[] = [];
  EXPONENT.lastIndex = 0;
  while (EXPONENT.test(text)) EXPONENT.lastIndex = pushToken(text, EXPONENT.lastIndex - 1, exponents);
  return mergeSpans(mergeSpans(spans, zeroFractions), exponents);
}

/** Two lists of spans in text order as one, in text order (a span found by both comes twice). */
function mergeSpans(a: number[], b: number[]): number[] {
  if (b.length === 0) return a;
  if (a.length === 0) return b;
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j >= b.length || (i < a.length && a[i]! <= b[j]!)) {
      out.push(a[i]!, a[i + 1]!);
      i += 2;
    } else {
      out.push(b[j]!, b[j + 1]!);
      j += 2;
    }
  }
  return out;
}

/**
 * The text the literal at [s, e) is written as, or null to leave it to the parser: it does not
 * stand where a value may (so it is inside a string, or the text is not JSON and the parser says
 * so), or it is a fraction the parser's double writes back the same.
 */
function quotedText(text: string, s: number, e: number): string | null {
  let b = s - 1;
  let c = text.charCodeAt(b);
  while (isSpace(c)) c = text.charCodeAt(--b);
  if (b >= 0 && c !== 58 && c !== 44 && c !== 91) return null;
  if (c === 58 && !afterKey(text, b)) return null;
  let a = e;
  c = text.charCodeAt(a);
  while (isSpace(c)) c = text.charCodeAt(++a);
  if (a < text.length && c !== 44 && c !== 93 && c !== 125) return null;
  if (numberEnd(text, s) !== e) return null;
  if (literalKind === DOUBLE && surelyFraction(text, s)) return null;
  const literal = text.slice(s, e);
  if (literalKind === OWN_TEXT) return literal;
  if (literalKind === INTEGER) return numberText(literal);
  const d = Number(literal);
  return Number.isFinite(d) && !Number.isInteger(d) ? null : doubleText(literal);
}

/**
 * Whether the colon at `colon` follows a key's closing quote rather than sits inside a string,
 * as in JSON text held in a string (`\"id\":1`), which would otherwise send the body the exact way.
 */
function afterKey(text: string, colon: number): boolean {
  let q = colon - 1;
  let c = text.charCodeAt(q);
  while (isSpace(c)) c = text.charCodeAt(--q);
  if (c !== 34) return false;
  let b = q;
  while (text.charCodeAt(b - 1) === 92) b--;
  return (q - b) % 2 === 0;
}

/**
 * A literal without exponent, of at most 15 integer digits, whose fraction starts with 1 to 8 lies
 * at least 0.1 from any integer, far more than its double's error: it never reads back as one.
 */
function surelyFraction(text: string, s: number): boolean {
  let i = text.charCodeAt(s) === 45 ? s + 1 : s;
  const intStart = i;
  let c = text.charCodeAt(i);
  while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
  if (c !== 46 || i - intStart > 15) return false;
  c = text.charCodeAt(++i);
  if (c < 49 || c > 56) return false;
  do c = text.charCodeAt(++i);
  while (c >= 48 && c <= 57);
  return c !== 101 && c !== 69;
}

/** Writes every number left in `value` as its text; false where one may not be what it was written as. */
function numbersToText(value: object): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'number') {
        if (v > MAX_SAFE || v < -MAX_SAFE) return false;
        value[i] = String(v);
      } else if (typeof v === 'object' && v !== null && !numbersToText(v)) return false;
    }
    return true;
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    const v = record[key];
    if (typeof v === 'number') {
      if (v > MAX_SAFE || v < -MAX_SAFE) return false;
      record[key] = String(v);
    } else if (typeof v === 'object' && v !== null && !numbersToText(v)) return false;
  }
  return true;
}

const NOT_DECODED = Symbol('not decoded');

function inheritsEnumerable(): boolean {
  for (const _ in {}) return true;
  return false;
}

/**
 * The native parser does the work: only the literals whose digits its doubles would lose (or
 * whose ".0" they would drop) are quoted first, and the numbers left are written as text after.
 * Every other integer has at most 15 digits, so its double reads back exactly. Quoting something
 * inside a string puts a number right after a closing quote, which the parser rejects: then, and
 * for anything else unusual, the exact path decides.
 */
function decodeByParser(text: string): unknown {
  if (inheritsEnumerable()) return NOT_DECODED;
  const spans = suspectSpans(text);
  let quoted = text;
  if (spans.length > 0) {
    let out = '';
    let from = 0;
    for (let k = 0; k < spans.length; k += 2) {
      const s = spans[k]!;
      if (s < from) continue; // found twice
      const e = spans[k + 1]!;
      const literal = quotedText(text, s, e);
      if (literal === null) continue;
      out += `${text.slice(from, s)}"${literal}"`;
      from = e;
    }
    if (from > 0) quoted = out + text.slice(from);
  }
  let value: unknown;
  try {
    value = JSON.parse(quoted);
  } catch {
    return NOT_DECODED;
  }
  if (typeof value === 'number') return value > MAX_SAFE || value < -MAX_SAFE ? NOT_DECODED : String(value);
  if (typeof value !== 'object' || value === null) return value;
  try {
    return numbersToText(value) ? value : NOT_DECODED;
  } catch {
    // nested deeper than the stack allows
    return NOT_DECODED;
  }
}

/** Parses a reply body with every number turned into its text; a later duplicate key wins. */
export function jsonDecode(text: string): unknown {
  const value = decodeByParser(text);
  return value !== NOT_DECODED ? value : JSON.parse(quoteNumbers(text));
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
