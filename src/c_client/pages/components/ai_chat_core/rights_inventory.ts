// Today's remaining uses of a right, for the AI pages' count lines: a failed read is a failure
// (null), never a count of zero.
import { logX } from '@/app_base/tool/log';
import { MemberApi } from '@/c_client/api/member_api';
import type { BaseModel } from '@/c_client/models/base_model';

export type ReadInventory = (rightsCode: string) => Promise<string | null>;

export function inventoryReader(
  get: (rightsCode: string) => Promise<BaseModel | null> = (c) => MemberApi.getRightsInventory(c),
): ReadInventory {
  return async (rightsCode) => {
    try {
      const reply = await get(rightsCode);
      if (reply?.success !== true) return null;
      const data = reply.data;
      const qty =
        typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>).remainQty
          : undefined;
      if (typeof qty === 'string' && qty !== '') return qty;
      if (typeof qty === 'number') return String(qty);
      return qty === undefined || qty === null || qty === '' ? '0' : null;
    } catch (e) {
      logX.e('getRightsInventory', { error: e });
      return null;
    }
  };
}

export const readRightsInventory: ReadInventory = inventoryReader();
