// The four dictionary calls the providers make, as a small interface so tests can pass fakes.

/** The part of a reply envelope the providers read. */
export interface DictionaryReply {
  code?: unknown;
  data?: unknown;
}

export interface DictionaryApi {
  getRegionCityTree(): Promise<DictionaryReply>;
  getDomainGroup(): Promise<DictionaryReply>;
  getAllPubJdCategoryList(): Promise<DictionaryReply>;
  getPositionSkill(positionCode: string): Promise<DictionaryReply>;
}

export function isSuccess(reply: DictionaryReply | null | undefined): boolean {
  return reply != null && String(reply.code) === '1000';
}

/** The reply's data when it is a list of records of `cls`; null for anything else. */
export function recordsOf<T>(data: unknown, cls: abstract new (...args: never[]) => T): T[] | null {
  return Array.isArray(data) && data.every((e) => e instanceof cls) ? (data as T[]) : null;
}

/** A pick of the multilevel selector: the code and name of the picked entry. */
export interface Pick {
  code?: string | null;
  name?: string | null;
}

/** A (code, name) pair made from a record; absent texts become empty text. */
export interface CodeName {
  code: string;
  name: string;
}

export function pair(code: string | null | undefined, name: string | null | undefined): CodeName {
  return { code: code ?? '', name: name ?? '' };
}
