import { makeObservable, observableRef, runInAction } from 'mobx';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import type { Controller } from '@/toolkit/controller';
import { ApiService } from './api_service';

type ControllerClass = abstract new (...args: any[]) => Controller;

/** Gives a reactive controller the position its page is about (the chat's, say). */
export function JdDetailApiMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class JdDetailApi extends Base {
    /** Empty until a detail has loaded, and again after a load that failed. */
    jdDetailModel: JdDetailModel | null = null;

    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { jdDetailModel: observableRef });
    }

    /** The position's detail, stored and returned; null when the call answers with a failure. */
    async refreshJdDetail(jdId: string): Promise<JdDetailModel | null> {
      const r = await ApiService.getJdDetail(jdId);
      const model = r.code === SUCCESS_CODE && r.data instanceof JdDetailModel ? r.data : null;
      runInAction(() => {
        this.jdDetailModel = model;
      });
      return model;
    }
  }
  return JdDetailApi;
}
