import { isLosslessNumber } from 'lossless-json';

// Turns the numbers and flags of decoded JSON into texts, so models can read every leaf as text.
// Lists are converted at every depth: a list of plain values or a list inside a list gets the same
// element rules as a list of records.

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function leafText(v: unknown): string | null {
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // A losslessly parsed number keeps its literal ("3.0" stays "3.0").
  if (isLosslessNumber(v)) return v.toString();
  return null;
}

function convertElement(v: unknown): unknown {
  const text = leafText(v);
  if (text !== null) return text;
  if (isMap(v)) return JsonParse.convertMapValuesToString({ ...v });
  if (Array.isArray(v)) return v.map(convertElement);
  return v;
}

export class JsonParse {
  /** A map is converted in place; a list becomes a new list; null stays null; a leaf becomes its text. */
  static convertJsonValuesToString(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (isMap(value)) return JsonParse.convertMapValuesToString(value);
    if (Array.isArray(value))
      return value.map((e) => (isMap(e) ? JsonParse.convertMapValuesToString(e) : convertElement(e)));
    return leafText(value) ?? String(value);
  }

  /** Converts the map in place (nested maps and lists as converted copies) and returns it. */
  static convertMapValuesToString<T extends JsonMap>(map: T): T {
    const m = map as JsonMap;
    for (const key of Object.keys(m)) m[key] = convertElement(m[key]);
    return map;
  }
}
