/*
 * Models one question as flat text fields, nested by the full position record as a list.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A screening question of a position. */
export class JdQuestion {
  jdId: Text = null;
  questionType: Text = null;
  questionId: Text = null;
  question: Text = null;
  answerType: Text = null;
  /**
   * The question has an audit state of its own, apart from the auditStatus of the position that
   * holds it.
   */
  auditStatus: Text = null;

  static readonly fields: readonly Field<JdQuestion>[] = [
    'jdId',
    'questionType',
    'questionId',
    'question',
    'answerType',
    'auditStatus',
  ];

  constructor(init?: Init<JdQuestion>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdQuestion {
    return fromTable(JdQuestion, json);
  }

  toJson(): JsonMap {
    return toTable(JdQuestion, this);
  }
}
