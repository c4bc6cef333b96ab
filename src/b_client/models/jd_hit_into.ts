/*
 * Pairs requirement values with their hit marks and nests the skills checked, all carried through
 * one key table.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { JdSkillInfo } from './jd_skill_info';

/** How a CV meets the position's requirements. */
export class JdHitInto {
  position: Text = null;
  positionHit: Text = null;
  city: Text = null;
  cityHit: Text = null;
  edu: Text = null;
  eduHit: Text = null;
  minWorkTime: Text = null;
  maxWorkTime: Text = null;
  /**
   * The lower and upper work time share this one mark, unlike position, city and edu, which have a
   * mark of their own.
   */
  workTimeHit: Text = null;
  /**
   * Null until set, so a reader must tell a missing skill list from an empty one.
   */
  jdSkillInfo: JdSkillInfo[] | null = null;

  static readonly fields: readonly Field<JdHitInto>[] = [
    'position',
    'positionHit',
    'city',
    'cityHit',
    'edu',
    'eduHit',
    'minWorkTime',
    'maxWorkTime',
    'workTimeHit',
    ['jdSkillInfo', 'list', (m) => JdSkillInfo.fromJson(m)],
  ];

  constructor(init?: Init<JdHitInto>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdHitInto {
    return fromTable(JdHitInto, json);
  }

  toJson(): JsonMap {
    return toTable(JdHitInto, this);
  }
}
