// What every API class shares: its route table, one send through the shared client, and the two
// ways a decoded reply becomes a result (N: nothing when it is not an object; R: a type error).
import { failureText, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import {
  type CancelToken,
  failureWasTold,
  HttpMethod,
  http,
  type QueryParams,
  type ResponseType,
} from '@/app_base/http/http';

export interface Route {
  readonly verb: HttpMethod.get | HttpMethod.post;
  readonly path: string;
}

export type RouteTable = Readonly<Record<string, Route>>;

export const get = (path: string): Route => ({ verb: HttpMethod.get, path });
export const post = (path: string): Route => ({ verb: HttpMethod.post, path });

export interface SendOptions {
  /** GET only. */
  query?: QueryParams | null;
  /** POST only. */
  body?: unknown;
  cancelToken?: CancelToken | null;
  showErrorLoading?: boolean | null;
  handleLogin?: boolean | null;
  needPushLogin?: boolean | null;
  receiveTimeout?: number | null;
  responseType?: ResponseType | null;
  /** Appended to the route's path as one encoded segment. */
  pathId?: string | null;
}

/** A caller's id as one path segment, so it can never add segments or a query of its own. */
export function pathSegment(id: string | null | undefined): string {
  return encodeURIComponent(id ?? '');
}

/** Sends one request of a route through the shared client; the decoded body, or nothing when cancelled. */
export function send(route: Route, o: SendOptions = {}): Promise<unknown> {
  const path = o.pathId === undefined ? route.path : route.path + pathSegment(o.pathId);
  if (route.verb === HttpMethod.get) {
    return http.get(path, {
      cancelToken: o.cancelToken,
      queryParams: o.query,
      receiveTimeout: o.receiveTimeout,
      responseType: o.responseType,
      showErrorLoading: o.showErrorLoading,
    });
  }
  return http.post(path, o.cancelToken, {
    data: o.body,
    handleLogin: o.handleLogin,
    needPushLogin: o.needPushLogin,
    responseType: o.responseType,
    showErrorLoading: o.showErrorLoading,
  });
}

/** A reply that is not the JSON object (or the list) a method must have. */
export class ReplyShapeError extends TypeError {
  /** The envelope, when the reply was an object, so the page can still judge its code. */
  readonly envelope: BaseModel | null;

  constructor(message: string, envelope: BaseModel | null = null) {
    super(message);
    this.name = 'ReplyShapeError';
    this.envelope = envelope;
  }
}

/** Kind N: the model when the reply is an object, else nothing. */
export function modelN<T>(reply: unknown, from: (json: JsonMap) => T): T | null {
  return isJsonMap(reply) ? from(reply) : null;
}

/** Kind R: the reply must be an object. */
export function modelR<T>(reply: unknown, from: (json: JsonMap) => T): T {
  if (!isJsonMap(reply)) throw new ReplyShapeError('the reply is not a JSON object');
  return from(reply);
}

export const envelopeN = (reply: unknown): BaseModel | null => modelN(reply, BaseModel.fromJson);
export const envelopeR = (reply: unknown): BaseModel => modelR(reply, BaseModel.fromJson);

/**
 * A save's envelope, or the designed words of why it brought none: nothing when it was cancelled,
 * an empty text when the request layer has already shown them.
 */
export type SaveOutcome = { reply: BaseModel; failure: null } | { reply: null; failure: string | null };

/**
 * Runs a save. A thrown failure (no connection, a body that is not JSON, a failed status) and a
 * reply that is not an envelope both come back as words to show; the server may still have made
 * the change, so the caller reads the record again before it sends the save once more. A
 * cancelled call also resolves without an envelope: the page that cancelled it is gone.
 */
export async function runSave(save: () => Promise<BaseModel | null | undefined>): Promise<SaveOutcome> {
  try {
    const reply = await save();
    if (reply) return { reply, failure: null };
    logX.e('save: the reply is not an envelope');
    return { reply: null, failure: REQUEST_FAILED_TEXT };
  } catch (e) {
    logX.e('save failed', { error: e });
    return { reply: null, failure: failureWasTold(e) ? '' : failureText(e) };
  }
}

/**
 * Remembers a save that brought no answer: the server may have made the change, so the record is
 * read again before the next save goes out.
 */
export class LostSave {
  private lost = false;

  mark(): void {
    this.lost = true;
  }

  /** True when the next save may go: none was lost, or the record has been read again. */
  async ready(
    read: () => Promise<BaseModel | null | undefined>,
    toast: (text: string) => void,
  ): Promise<boolean> {
    if (!this.lost) return true;
    const outcome = await runSave(read);
    if (outcome.reply?.code !== '1000') {
      toast(outcome.failure ?? (outcome.reply?.msg || REQUEST_FAILED_TEXT));
      return false;
    }
    this.lost = false;
    return true;
  }
}
