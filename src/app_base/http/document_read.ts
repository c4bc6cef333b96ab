// Reads the page itself sends before its scripts arrive (index.html): a start that needs one takes
// its reply instead of sending the same read again once the scripts are in.
import { AxiosError, type AxiosAdapter, AxiosHeaders, type AxiosResponse } from 'axios';
import { isPlainMap, withoutNullEntries } from './request_signature';

/** A reply as the page's own read leaves it: the status, the headers and the unread body text. */
export interface DocumentReply {
  status: number;
  statusText: string;
  headers: [string, string][];
  text: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The page's own read of this request, sent ahead: its reply stands in for sending it. */
    documentRead?: Promise<DocumentReply> | null;
  }
}

declare global {
  interface Window {
    /** The page's reads sent ahead, by full address, a POST's followed by a space and its body (index.html). */
    __documentReads?: Record<string, Promise<DocumentReply> | undefined>;
    /** The package version the page's signed reads were sent with (the job seeker's). */
    __documentReadsVersion?: string;
    /** The time suffix of the page's read of the remote configuration (the job seeker's). */
    __configReadTime?: number;
  }
}

/** How long after the page's start its reads sent ahead stay good for the start's own reads. */
export const DOCUMENT_READ_FRESH_MS = 10_000;

function hasEntries(reads: object): boolean {
  for (const _ in reads) return true;
  return false;
}

/**
 * The page's read under `key` (a full address, a POST's followed by a space and its body), once
 * and while fresh; null when there is none. The key is made only while the page has reads left.
 */
export function takeDocumentRead(key: string | (() => string)): Promise<DocumentReply> | null {
  const reads = typeof window === 'undefined' ? undefined : window.__documentReads;
  if (!reads || !hasEntries(reads)) return null;
  const k = typeof key === 'string' ? key : key();
  const read = reads[k];
  if (!read) return null;
  delete reads[k];
  return performance.now() < DOCUMENT_READ_FRESH_MS ? read : null;
}

/**
 * The time suffix the page's read of the remote configuration went with, once and while the page's
 * reads are fresh: the client asks with it, and so takes that reply.
 */
export function takeConfigReadTime(): number | null {
  if (typeof window === 'undefined') return null;
  const time = window.__configReadTime;
  window.__configReadTime = undefined;
  return typeof time === 'number' && performance.now() < DOCUMENT_READ_FRESH_MS ? time : null;
}

/**
 * The page's read of a request to `host` sent ahead, once: a GET by its address with its query
 * (`query` writes it as the client does), a POST with a map body by its address and the body as
 * the header link sends it (without its null entries); none for others.
 */
export function documentReadFor(
  host: string,
  get: boolean,
  path: string,
  params: unknown,
  query: (params: Record<string, unknown>) => string,
): Promise<DocumentReply> | null {
  // an address with its own scheme goes where it says, as axios sends it
  const joined = /^[a-z][a-z\d+\-.]*:\/\//i.test(path) ? path : `${host}${path}`;
  const url = () => (typeof location === 'undefined' ? joined : new URL(joined, location.href).href);
  if (get) {
    const p = isPlainMap(params) && Object.keys(params).length > 0 ? params : null;
    return takeDocumentRead(() => (p ? `${url()}?${query(p)}` : url()));
  }
  if (!isPlainMap(params)) return null;
  return takeDocumentRead(() => `${url()} ${JSON.stringify(withoutNullEntries(params))}`);
}

/**
 * Answers with the page's reply as axios's own adapter would: a status outside the request's
 * accepted ones fails with the reply attached.
 */
export function documentReplyAdapter(reply: DocumentReply): AxiosAdapter {
  return async (config) => {
    const response: AxiosResponse = {
      data: reply.text,
      status: reply.status,
      statusText: reply.statusText,
      headers: new AxiosHeaders(Object.fromEntries(reply.headers)),
      config,
      request: {},
    };
    // as axios settles a reply
    const validate = config.validateStatus;
    if (!reply.status || !validate || validate(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 400 && reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  };
}
