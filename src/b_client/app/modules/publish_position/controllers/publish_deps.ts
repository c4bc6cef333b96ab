// What the publishing page is given: the position calls, the pages and dialogs it opens, the account.
import type { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import type { JsonBody, PublishProviders } from './publish_position_param';
import type { PositionListApi } from './made_position';
import type { SalaryAndEduPickerParam } from './salary_and_edu_picker_param';
import type { ChangedElsewhereDialog } from './stored_copy_check';

export interface PublishApi extends PositionListApi {
  getJdDetail(jdId: string): Promise<BaseResponse>;
  getAiPositionSkill(positionCode: string): Promise<BaseResponse>;
  addJd(form: JsonBody): Promise<BaseResponse>;
  editJd(form: JsonBody): Promise<BaseResponse>;
}

/** Pages, pickers and dialogs the publishing page opens; each resolves with what it closed with. */
export interface PublishUi {
  push(name: string, args?: unknown): Promise<unknown>;
  close(): void;
  pickSalaryAndEdu(
    column: number,
    current: SalaryAndEduPickerParam | null,
  ): Promise<SalaryAndEduPickerParam | null>;
  /** A two-button question; true when its confirming button is chosen. */
  confirm(dialog: ChangedElsewhereDialog): Promise<boolean>;
  /** After a publication: the management page over the main page, and the countdown over it. */
  goToResult(jdId: string): void;
}

export interface PublishDeps {
  api: PublishApi;
  ui: PublishUi;
  account: () => EditInitAccountModel | null;
  /** Settles once the account's load (begun as the page opened) has answered. */
  accountLoaded?: () => Promise<unknown>;
  providers?: PublishProviders;
  /** The device clock (tests move it). */
  now?: () => number;
}
