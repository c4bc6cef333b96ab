// Calls of the expectation pages that the shared API classes do not make in the form these pages need.
import { AUTH_API_ROUTES } from '@/c_client/api/auth_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, send } from './api_request';

export const POSITION_SEARCH_PAGE_SIZE = 20;

export class ExpectationApi {
  /** One page of the position search; the page number is sent so a later page is not page 1 again. */
  static async searchPositionPage(
    searchKey: string,
    pageNo: number,
    o: { cancelToken?: CancelToken | null } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(AUTH_API_ROUTES.searchPosition, {
        cancelToken: o.cancelToken,
        query: { type: '2', searchKey, pageNo, pageSize: POSITION_SEARCH_PAGE_SIZE },
      }),
    );
  }
}
