import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { OptionInfoList } from './option_info_list';

/** A screening question of a position with the job seeker's answer. */
export class ApiJdDeliverQuestionListModel {
  answerType: Text = null;
  createTime: Text = null;
  cuserAnswer: Text = null;
  jdId: Text = null;
  optionInfoList: OptionInfoList[] | null = null;
  questionContent: Text = null;
  questionId: Text = null;
  questionType: Text = null;
  updateTime: Text = null;

  static readonly fields: readonly Field<ApiJdDeliverQuestionListModel>[] = [
    'answerType',
    'createTime',
    'cuserAnswer',
    'jdId',
    ['optionInfoList', 'list', (m) => OptionInfoList.fromJson(m)],
    'questionContent',
    'questionId',
    'questionType',
    'updateTime',
  ];

  constructor(init?: Init<ApiJdDeliverQuestionListModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiJdDeliverQuestionListModel {
    return fromTable(ApiJdDeliverQuestionListModel, json);
  }

  toJson(): JsonMap {
    return toTable(ApiJdDeliverQuestionListModel, this);
  }

  /** The text of the chosen option; empty when there is no option list or no option matches. */
  answerContent(): string {
    const answer = this.cuserAnswer;
    if (answer == null) return '';
    return this.optionInfoList?.find((o) => o.optionNo === answer)?.optionContent ?? '';
  }
}
