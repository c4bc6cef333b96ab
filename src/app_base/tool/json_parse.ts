// Turns the numbers and flags of decoded JSON into texts, so models can read every leaf as text.
// Lists follow one rule at every depth, on their own or inside a map or another list.

type JsonMap = Record<string, unknown>;

// The lossless parser's number wrapper, told by its own flag; checked here so that this helper, which the
// first screen's route arguments use, does not bring the parser along.
interface LosslessNumberLike {
  isLosslessNumber: true;
  toString(): string;
}

function isLosslessNumber(v: unknown): v is LosslessNumberLike {
  return (
    typeof v === 'object' && v !== null && (v as { isLosslessNumber?: unknown }).isLosslessNumber === true
  );
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function leafText(v: unknown): string | null {
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // A losslessly parsed number keeps its literal ("3.0" stays "3.0").
  if (isLosslessNumber(v)) return v.toString();
  return null;
}

// Maps and lists come back as converted copies; texts and nulls as they are.
function convertValue(v: unknown): unknown {
  const text = leafText(v);
  if (text !== null) return text;
  if (isMap(v)) return JsonParse.convertMapValuesToString({ ...v });
  if (Array.isArray(v)) return v.map(convertValue);
  return v;
}

export class JsonParse {
  /**
   * A map is converted in place; a list becomes a new list of converted elements (plain values,
   * records and lists alike); a leaf becomes its text; a text or null stays as it is.
   */
  static convertJsonValuesToString(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (isMap(value)) return JsonParse.convertMapValuesToString(value);
    return convertValue(value);
  }

  /** Converts the map in place (nested maps and lists as converted copies) and returns it. */
  static convertMapValuesToString<T extends JsonMap>(map: T): T {
    const m = map as JsonMap;
    for (const key of Object.keys(m)) m[key] = convertValue(m[key]);
    return map;
  }
}
