/*
 * Fetches an upload policy and, by directory and file name, a file's download address. Either call
 * wraps a JSON object in a BaseModel and gives null for any other reply; request errors are not
 * caught here, so callers must handle both.
 */
import { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { http } from '@/app_base/http/http';

/** The two common-service calls an upload needs. */
export interface OssApi {
  apiGetOssPolicy(bizCode: string): Promise<BaseModel | null>;
  apiGetOssFileDownloadUrl(dir: string, fileName: string): Promise<BaseModel | null>;
}

/**
 * Any object of the same shape can stand in for this one, as the upload tests do with a scripted
 * reply list.
 */
export const commonOssApi: OssApi = {
  async apiGetOssPolicy(bizCode) {
    const reply = await http.get('/zq-common/common/getOssPolicy', { queryParams: { bizCode } });
    return isJsonMap(reply) ? BaseModel.fromJson(reply) : null;
  },
  async apiGetOssFileDownloadUrl(dir, fileName) {
    const reply = await http.post('/zq-common/common/getOssFileDownloadUrl', null, {
      data: { dir, fileName },
    });
    return isJsonMap(reply) ? BaseModel.fromJson(reply) : null;
  },
};
