// An AI-suggested skill tag for a position category: the position's skill tag, the same record.
import { JdSkill } from './jd_skill';

export const ApiAiSkillList = JdSkill;
export type ApiAiSkillList = JdSkill;
