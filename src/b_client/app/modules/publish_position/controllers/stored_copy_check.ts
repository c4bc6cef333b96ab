// An edit is saved over the stored position whole (the platform's edit carries no version): before
// it goes, the stored copy is read again, and a copy changed since the form opened (in another tab,
// on another device) is overwritten only when the recruiter says so.
import { failureText, REQUEST_FAILED_TEXT } from '@/app_base/http/failure_text';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import type { PublishPositionParam } from './publish_position_param';

export const CHANGED_ELSEWHERE = {
  title: '职位已在别处修改',
  content: '打开编辑后，这个职位已在别处保存过。继续保存将覆盖别处的修改。',
  confirmText: '覆盖',
  cancelText: '取消',
} as const;

export type ChangedElsewhereDialog = typeof CHANGED_ELSEWHERE;

/** What an edit or a row action changes of a stored position; its counters and company are left out. */
const MARKS = [
  'updateTime',
  'status',
  'companyNo',
  'title',
  'isAnonymous',
  'anonymousName',
  'threeJdCategory',
  'eduId',
  'workTimeLimit',
  'minWorkTime',
  'maxWorkTime',
  'isDiscussPersonally',
  'minSalary',
  'maxSalary',
  'monthNum',
  'cityCode',
  'officeLocation',
  'address',
  'respon',
] as const satisfies readonly (keyof JdDetailModel)[];

/** The stored copy's marks of a change, as one text. */
export function changeMarks(d: JdDetailModel): string {
  const tags = (list: readonly { twoTagCode?: string | null }[] | null) =>
    (list ?? []).map((t) => t.twoTagCode ?? '');
  return JSON.stringify([...MARKS.map((k) => d[k] ?? ''), tags(d.jdSkill), tags(d.jdDomain)]);
}

export interface StoredCopyDeps {
  getJdDetail(jdId: string): Promise<BaseResponse>;
  /** The two-button question; true for "覆盖". */
  confirm(dialog: ChangedElsewhereDialog): Promise<boolean>;
}

/**
 * Whether the edit may be saved: the stored copy is as the form opened it, or the recruiter chose
 * "覆盖" (the copy read then becomes the form's, so a retry does not ask again). A read that fails
 * says why and saves nothing; a refusal's words are the request layer's.
 */
export async function storedCopyAllowsSave(
  param: PublishPositionParam,
  deps: StoredCopyDeps,
): Promise<boolean> {
  const opened = param.jdDetail;
  if (!param.isEdit || !opened) return true;
  void Loading.show();
  let r: BaseResponse | null = null;
  let failure: string | null = null;
  try {
    r = await deps.getJdDetail(param.jdId);
  } catch (e) {
    logX.w('stored position not read before the save', { error: e });
    failure = failureText(e);
  } finally {
    await Loading.dismiss();
  }
  if (failure) showToast(failure);
  if (!r || r.code !== SUCCESS_CODE) return false;
  if (!(r.data instanceof JdDetailModel)) {
    showToast(REQUEST_FAILED_TEXT);
    return false;
  }
  if (changeMarks(r.data) === changeMarks(opened)) return true;
  if (!(await deps.confirm(CHANGED_ELSEWHERE))) return false;
  // what the form does not show (hours, welfare, questions) is kept as it is stored now
  param.jdDetail = r.data;
  return true;
}
