// The resume detail controller's two mixins: the rights and inventory queries, and the success
// toasts drawn on the page.
import { makeObservable, observable, runInAction } from 'mobx';
import { JsonParse } from '@/app_base/tool/json_parse';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import { GetCompanyInventoryModel } from '@/b_client/models/get_company_inventory_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import type { Controller } from '@/toolkit/controller';
import { intOf } from '../../../utils/resume_detail_logic';
import {
  CustomToastDialogController,
  GET_SUCCESS_TOAST_KEY,
  SEND_SUCCESS_TOAST_KEY,
  SHOW_EXCHANGE_SUCCESS_KEY,
} from './custom_toast_dialog_controller';
import type { ResumeDetailDeps } from './resume_detail_deps';

type ControllerClass = abstract new (...args: any[]) => Controller;

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const ok = (r: BaseResponse | null | undefined): r is BaseResponse => r?.code === SUCCESS_CODE;

/** Membership, the chat right, the company's inventory and the intention card. */
export function ResumeDetailApiMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class ResumeDetailApi extends Base {
    abstract readonly deps: ResumeDetailDeps;

    async checkIsVip(): Promise<boolean | null> {
      const r = await this.deps.api.isVip();
      if (!ok(r)) return null;
      return r.data instanceof ApiIsVipModel && r.data.isVip === '1';
    }

    async getChatInterests(): Promise<GetInterestsModel | null> {
      const r = await this.deps.api.getInterests('10003');
      return ok(r) && r.data instanceof GetInterestsModel ? r.data : null;
    }

    /** The company's inventory by sku; none when it cannot be read. */
    async inventory(): Promise<Record<string, unknown> | null> {
      const r = await this.deps.api.getCompanyInventory(this.deps.companyId());
      if (!ok(r) || !isObject(r.data)) return null;
      return r.data;
    }

    /** One sku's entry: undefined when absent, null when unreadable. */
    inventoryEntry(data: Record<string, unknown>, sku: string): GetCompanyInventoryModel | null | undefined {
      const raw = data[sku];
      if (raw === undefined || raw === null) return undefined;
      if (!isObject(raw)) return null;
      try {
        return GetCompanyInventoryModel.fromJson(JsonParse.convertMapValuesToString({ ...raw }));
      } catch {
        return null;
      }
    }

    /** Intention cards left; none when the inventory or its entry cannot be read. */
    async getRemainQty(): Promise<number | null> {
      const data = await this.inventory();
      if (!data) return null;
      const q = this.inventoryEntry(data, '5')?.remainQty;
      if (q === undefined || q === null || q === '') return null;
      return intOf(q);
    }

    async intentionCommunicateCreate(cvId: string, jdId: string): Promise<boolean> {
      return ok(await this.deps.api.intentionCommunicateCreate(cvId, jdId));
    }
  }
  return ResumeDetailApi;
}

/** The unlock, request and exchange toasts: one key shown at a time, with the counts they show. */
export function ShowCustomToastMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class ShowCustomToast extends Base {
    toastCount: number | null = null;
    toastPhone: string | null = null;
    readonly customToastDialogController = new CustomToastDialogController();

    constructor(...args: any[]) {
      super(...args);
      makeObservable<ShowCustomToast>(this, { toastCount: observable, toastPhone: observable });
    }

    showGetSuccessDialog(count: number, phone: string): void {
      runInAction(() => {
        this.toastCount = count;
        this.toastPhone = phone;
      });
      this.customToastDialogController.setIsShow(GET_SUCCESS_TOAST_KEY);
    }

    showSendGetSuccessDialog(count: number): void {
      runInAction(() => {
        this.toastCount = count;
        this.toastPhone = null;
      });
      this.customToastDialogController.setIsShow(SEND_SUCCESS_TOAST_KEY);
    }

    showExchangeSuccessToast(): void {
      this.customToastDialogController.setIsShow(SHOW_EXCHANGE_SUCCESS_KEY);
    }
  }
  return ShowCustomToast;
}
