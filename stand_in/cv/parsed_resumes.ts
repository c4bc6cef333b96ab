// What a parsed resume proposes for the CV: the two demo accounts' parsed attachments, made on
// first use after every reset.
import { cvOf, saveEntry } from './cv_store';
import type { CvEdu, CvLanguage, CvProject, CvWork, ParsedResume, StoredCv } from './cv_types';
import { ATTACHMENT_DEMO_MOBILE, TOP_LEVEL_MOBILE } from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { pendingCount } from './resume_compare';

const installed = new WeakMap<object, Set<string>>();

const w = (p: Partial<CvWork>): CvWork => ({
  id: '',
  companyName: '',
  companyValid: '0',
  workStartTime: '',
  workEndTime: '',
  position: '',
  workInfo: '',
  blackFlag: '0',
  domainCode: '',
  domainName: '',
  workTagName: '',
  workInfoOptimization: '',
  ...p,
});
const pr = (p: Partial<CvProject>): CvProject => ({
  id: '',
  projectName: '',
  startDate: '',
  endDate: '',
  projectInfo: '',
  projectPerformance: '',
  projectUrl: '',
  companyName: '',
  workTagName: '',
  projectInfoOptimization: '',
  projectPerformanceOptimization: '',
  ...p,
});
const ed = (p: Partial<CvEdu>): CvEdu => ({
  id: '',
  school: '',
  schoolStartTime: '',
  schoolEndTime: '',
  edu: '',
  eduId: '',
  profess: '',
  collegeTag: '',
  collegeLogo: '',
  isOfficialEdu: '',
  ...p,
});
const la = (p: Partial<CvLanguage>): CvLanguage => ({
  id: '',
  languageName: '',
  languageProficiency: '',
  languageLevel: '',
  ...p,
});

const EARLIER_JOBS: [string, string, string, string][] = [
  ['杭州数梦科技有限公司', '前端开发工程师', '2017/07', '2018/06'],
  ['宁波飞鱼网络有限公司', '前端实习生', '2017/01', '2017/06'],
  ['杭州星图软件有限公司', 'Web前端开发', '2016/07', '2016/12'],
  ['上海青橙信息技术有限公司', '前端实习生', '2016/01', '2016/06'],
  ['杭州小鹿互动科技有限公司', 'H5开发', '2015/07', '2015/12'],
  ['苏州云杉数据有限公司', '前端助理', '2015/03', '2015/06'],
  ['南京米粒网络科技有限公司', '', '2014/11', '2015/02'],
  ['杭州蓝鲸信息有限公司', '网页制作', '2014/07', '2014/10'],
  ['嘉兴橙子科技有限公司', '美工兼前端', '', ''],
  ['温州白鹭网络有限公司', '实习生', '2014/01', '2014/04'],
  ['绍兴竹叶软件有限公司', '前端兼职', '2013/07', '2013/12'],
];

/** The attachment of the demo account with attachments: every kind of section at once. */
function attachmentDemoProposal(cv: StoredCv, base: ParsedResume | null): ParsedResume {
  const online = cv.works[0];
  return {
    fileId: base?.fileId ?? '',
    base: {
      userName: cv.userName,
      birthday: '1996/06',
      firstWorkTime: '2018/06',
      email: base?.base.email ?? 'lin.xiaotong@example.com',
    },
    info:
      base?.info ?? '5年前端开发经验，熟悉 React、TypeScript 与工程化体系，主导过中后台与移动端 H5 项目。',
    works: [
      ...(online
        ? [
            w({
              ...online,
              id: '',
              position: '高级前端工程师',
              workInfo: '负责核心业务 H5 与中后台的前端开发，推动组件库建设，首屏时间降低 40%。',
            }),
          ]
        : []),
      ...EARLIER_JOBS.map(([companyName, position, workStartTime, workEndTime]) =>
        w({
          companyName,
          position,
          workStartTime,
          workEndTime,
          workInfo: `在${companyName}参与前端页面开发。`,
        }),
      ),
    ],
    projects: base?.projects.length
      ? base.projects.map((p) => ({ ...p, id: '' }))
      : [
          pr({
            projectName: '低代码活动搭建平台',
            startDate: '2021/03',
            endDate: '2022/06',
            projectInfo: '面向运营同学的可视化页面搭建平台，支持拖拽组件、数据绑定与一键发布。',
          }),
        ],
    educations: [ed({ school: '浙江大学', edu: '硕士', eduId: '30', profess: '软件工程' })],
    languages: [
      la({ languageName: '英语', languageProficiency: '熟练', languageLevel: '大学英语六级' }),
      la({ languageName: '日语', languageProficiency: '一般' }),
    ],
  };
}

/** The top-level demo account: one new work entry, the online project rewritten, many schools. */
function topLevelProposal(state: StandInState, user: Account, cv: StoredCv): ParsedResume {
  // the online CV this attachment is compared with
  if (cv.projects.length === 0) {
    saveEntry(state, user, 'projects', {
      ...pr({
        projectName: '数据中台可视化',
        startDate: '2022/01',
        endDate: '2023/06',
        projectInfo: '负责报表与大屏的前端实现。',
      }),
      id: null,
    });
  }
  if (cv.languages.length === 0) {
    saveEntry(state, user, 'languages', {
      ...la({ languageName: '日语', languageProficiency: '一般', languageLevel: '' }),
      id: null,
    });
  }
  const project = cv.projects[0]!;
  const schools = ['北京大学', '清华大学', '浙江大学', '复旦大学', '南京大学', '武汉大学', '中山大学'];
  return {
    fileId: '',
    base: { userName: cv.userName, gender: '1', birthday: '1995/03', firstWorkTime: '2017/07' },
    info: null,
    works: [
      w({
        companyName: '北京极光数智科技有限公司',
        position: '技术总监',
        workStartTime: '2021/04',
        workEndTime: '至今',
        workInfo: '',
        domainName: '',
      }),
    ],
    projects: [
      pr({
        ...project,
        id: '',
        projectInfo: '负责数据中台的可视化体系：报表设计器、大屏编辑器与组件市场，服务 40 余个业务团队。',
      }),
    ],
    educations: schools.map((school, i) =>
      ed({
        school,
        edu: i === 0 ? '博士' : '硕士',
        eduId: i === 0 ? '40' : '30',
        isOfficialEdu: '1',
        schoolStartTime: `${2005 + i}/09`,
        schoolEndTime: `${2008 + i}/06`,
      }),
    ),
    languages: [la({ languageName: '日语', languageProficiency: '熟练', languageLevel: 'N1' })],
  };
}

/** The proposal of the caller: the demo accounts get theirs once per reset. */
export function parsedOf(state: StandInState, user: Account): { cv: StoredCv; parsed: ParsedResume | null } {
  const cv = cvOf(state, user);
  let done = installed.get(state.accounts);
  if (!done) {
    done = new Set();
    installed.set(state.accounts, done);
  }
  if (!done.has(user.userId)) {
    done.add(user.userId);
    if (user.mobile === ATTACHMENT_DEMO_MOBILE) cv.parsed = attachmentDemoProposal(cv, cv.parsed);
    else if (user.mobile === TOP_LEVEL_MOBILE) cv.parsed = topLevelProposal(state, user, cv);
    cv.syncInfoNum = pendingCount(cv);
  }
  return { cv, parsed: cv.parsed };
}
