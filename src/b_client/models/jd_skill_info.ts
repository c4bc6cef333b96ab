// One skill requirement of the position in a CV's hit data: the position's skill tag, the same record.
import { JdSkill } from './jd_skill';

export const JdSkillInfo = JdSkill;
export type JdSkillInfo = JdSkill;
