// The envelope rule for reactive controllers and other hosts that are not page view models; it
// behaves exactly like `BaseViewModel.handleResponse`, so both kinds of host judge replies alike.
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type HandleResponseOptions,
  handleResponse as baseHandleResponse,
} from '@/c_client/base/base_view_model';

export interface HandleResponseMixinOptions<T> extends HandleResponseOptions<T> {
  /** Checks the shape of `data` on success; a mismatch is raised to the caller. */
  expect?: (data: unknown) => data is T;
}

/** The data on "1000"; otherwise `failedFunc`, the `msg` toast, and on "1002" the login page. */
export function handleResponse<T>(
  model: BaseModel | null | undefined,
  options: HandleResponseMixinOptions<T> = {},
): T | null {
  const { expect, ...rest } = options;
  if (expect && model && model.code === '1000' && model.data !== null && model.data !== undefined) {
    if (!expect(model.data)) throw new TypeError('handleResponse: data is not of the requested type');
  }
  return baseHandleResponse<T>(model, rest);
}

/** For hosts that prefer a method: `this.rsp = new HandleResponseMixin()` then `this.rsp.handleResponse(...)`. */
export class HandleResponseMixin {
  handleResponse<T>(
    model: BaseModel | null | undefined,
    options: HandleResponseMixinOptions<T> = {},
  ): T | null {
    return handleResponse<T>(model, options);
  }
}

export const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isJsonList = (v: unknown): v is unknown[] => Array.isArray(v);
export const isText = (v: unknown): v is string => typeof v === 'string';
