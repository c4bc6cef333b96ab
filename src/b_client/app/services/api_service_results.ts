// How the recruiter's API methods turn an envelope's `data` into models. Only the methods that
// say so parse what they received as it is; the others turn every number and flag into text first.
import { JsonParse } from '@/app_base/tool/json_parse';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';

export type JsonMap = Record<string, unknown>;

export interface FromJson<T> {
  fromJson(json: JsonMap): T;
}

function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface ModelOptions {
  /** An absent `data` is parsed as an empty object. */
  absentEmpty?: boolean;
  /** False parses the object as received. */
  textLeaves?: boolean;
}

function parse<T>(model: FromJson<T>, data: JsonMap, textLeaves: boolean): T {
  return model.fromJson(textLeaves ? JsonParse.convertMapValuesToString(data) : data);
}

/** On 1000 with an object: the model in a copy of the envelope; otherwise the envelope as it came. */
export function modelOn1000<T>(
  response: BaseResponse,
  model: FromJson<T>,
  { absentEmpty = false, textLeaves = true }: ModelOptions = {},
): BaseResponse {
  if (response.code !== SUCCESS_CODE) return response;
  const data =
    response.data === null || response.data === undefined ? (absentEmpty ? {} : null) : response.data;
  if (!isJsonObject(data)) return response;
  return response.copyWith(parse(model, data, textLeaves));
}

/** Whatever the code: the model (from an empty object when `data` is none) in a copy of the envelope. */
export function modelAlways<T>(response: BaseResponse, model: FromJson<T>): BaseResponse {
  const data = isJsonObject(response.data) ? response.data : {};
  return response.copyWith(parse(model, data, true));
}

/** On 1000 with a list: every element a model, in a copy of the envelope; otherwise as it came. */
export function listOn1000<T>(response: BaseResponse, model: FromJson<T>): BaseResponse {
  if (response.code !== SUCCESS_CODE || !Array.isArray(response.data)) return response;
  return response.copyWith(elements(response.data, model));
}

/** On 1000: the list's elements as models, an empty list for anything but a list; other codes as they came. */
export function dictionaryList<T>(response: BaseResponse, model: FromJson<T>): BaseResponse {
  if (response.code !== SUCCESS_CODE) return response;
  const converted = JsonParse.convertJsonValuesToString(response.data ?? []);
  const list = Array.isArray(converted) ? converted.map((e) => model.fromJson(e as JsonMap)) : [];
  return response.copyWith(list);
}

/** Every element in text leaves and parsed; an element that is not an object fails the parse. */
export function elements<T>(list: unknown[], model: FromJson<T>): T[] {
  const converted = JsonParse.convertJsonValuesToString(list) as JsonMap[];
  return converted.map((e) => model.fromJson(e));
}
