import type { CheckUserCvInfoModel } from '@/c_client/models/cv_model';

/** The online CV can be delivered: the basic sections, expectation, education, and work or a project. */
export function checkCvInfoFlag(m: CheckUserCvInfoModel): boolean {
  const required = [
    m.userNameFlag,
    m.genderFlag,
    m.birthdayFlag,
    m.workTimeFlag,
    m.workStateFlag,
    m.intentionInfoFlag,
    m.eduInfoFlag,
  ];
  if (!required.every((f) => f === '1')) return false;
  return m.workInfoFlag === '1' || m.projectInfoFlag === '1';
}
