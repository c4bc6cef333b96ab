// Key runs several records share with the same names and order. Each record still lists its own
// table (a run spread into it) so that its keys keep the order the replies use.

/** A skill tag of a position, whether the position's, a CV hit's or an AI suggestion. */
export const SKILL_TAG_KEYS = [
  'jdOneCategory',
  'jdTwoCategory',
  'jdThreeCategory',
  'tagType',
  'oneTagCode',
  'oneTagName',
  'twoTagCode',
  'twoTagName',
  'isNecessary',
  'isHit',
] as const;

/** The company card of a position. */
export const COMPANY_CARD_KEYS = [
  'companyId',
  'fullName',
  'shortName',
  'logo',
  'pubZoneId',
  'pubZoneName',
  'companyDevelopStage',
  'companyPersonnelSize',
  'pubCompanyId',
] as const;

/** A position's category, education, experience, pay and place, as a row and the full record carry them. */
export const JD_REQUIREMENT_KEYS = [
  'oneJdCategory',
  'oneJdCategoryName',
  'twoJdCategory',
  'twoJdCategoryName',
  'threeJdCategory',
  'threeJdCategoryName',
  'eduId',
  'edu',
  'isOfficialEdu',
  'eduSlackFlag',
  'workTimeLimit',
  'minWorkTime',
  'maxWorkTime',
  'workTimeSlackFlag',
  'isDiscussPersonally',
  'minSalary',
  'maxSalary',
  'monthNum',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'district',
  'districtCode',
] as const;

/** The job seeker's own keys of a CV row and of a CV detail, from the position id to the position sought. */
export const CV_PERSON_KEYS = [
  'jdId',
  'cvId',
  'cuserId',
  'avatar',
  'userName',
  'userPhone',
  'gender',
  'age',
  'workTime',
  'workState',
  'edu',
  'eduCode',
  'provinceCode',
  'province',
  'city',
  'cvFileUrl',
  'zqCvFileUrl',
  'position',
] as const;

/** The counts and order of a position category, first or second level. */
export const CATEGORY_COUNT_KEYS = ['size', 'jdNum', 'cvNum', 'level', 'sort', 'id'] as const;
