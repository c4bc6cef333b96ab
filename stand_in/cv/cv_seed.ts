// A user's CV as the run first makes it: blank for a new account, else from the seeded CV with
// its works, projects, schools, languages and showcase files.
import {
  ATTACHMENT_DEMO_MOBILE,
  DEMO_MOBILE,
  EXPECTATION_ONLY_MOBILE,
  INCOMPLETE_CV_MOBILE,
  TOP_LEVEL_MOBILE,
} from '../seed/accounts';
import { SAMPLE_KEYS, SHOWCASE_PICTURE_COUNT, sampleSizes, showcasePictureKey } from '../seed/sample_files';
import { avatarPictureKey } from '../seed/avatar_pictures';
import type { SeedCv } from '../core/seed_types';
import type { Account, StandInState } from '../core/state';
import { shanghaiDayKey } from '../core/shanghai_time';
import { cvAttachments } from './cv_types';
import {
  DEFAULT_AVATAR_REF,
  OSS_REF,
  type CvEdu,
  type CvProject,
  type CvShowFile,
  type CvWork,
  type StoredCv,
} from './cv_types';
const slash = (month: string | null) => (month ? month.replace('-', '/') : '至今');

function blank(user: Account): StoredCv {
  return {
    cvId: `cv_${user.userId}`,
    userId: user.userId,
    avatar: '',
    userName: '',
    userPhone: user.mobile,
    gender: '',
    birthday: '',
    firstWorkTime: '',
    workState: '',
    info: '',
    infoOptimization: '',
    email: '',
    wxId: '',
    provinceCode: '',
    province: '',
    cityCode: '',
    city: '',
    nowSalary: '',
    works: [],
    projects: [],
    educations: [],
    languages: [],
    skillTags: [],
    certificates: [],
    showLinks: [],
    showPictures: [],
    showFiles: [],
    comprehensiveScore: '',
    contentScore: '',
    defeatRate: '',
    isComplete: '0',
    lastScoreTime: '',
    syncInfoNum: 0,
    parsed: null,
    trusteeship: false,
  };
}

const EDU_IDS: Readonly<Record<string, string>> = { 大专: '10', 本科: '20', 硕士: '30', 博士: '40' };
const COLLEGE_TAGS: Readonly<Record<string, string>> = {
  浙江大学: '985院校,211院校,双一流',
  华中科技大学: '985院校,211院校,双一流',
  西安电子科技大学: '211院校,双一流',
  电子科技大学: '985院校,211院校,双一流',
  南京大学: '985院校,211院校,QS100院校',
};

function work(id: string, p: Partial<CvWork>): CvWork {
  return {
    id,
    companyName: '',
    companyValid: '1',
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
  };
}

function project(id: string, p: Partial<CvProject>): CvProject {
  return {
    id,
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
  };
}

function edu(id: string, p: Partial<CvEdu>): CvEdu {
  return {
    id,
    school: '',
    schoolStartTime: '',
    schoolEndTime: '',
    edu: '',
    eduId: '',
    profess: '',
    collegeTag: '',
    collegeLogo: '',
    isOfficialEdu: '1',
    ...p,
  };
}

function fromSeed(state: StandInState, user: Account, s: SeedCv): StoredCv {
  const cv = blank(user);
  const city = state.cityByCode.get(s.intentions[0]?.cityCode ?? '');
  Object.assign(cv, {
    cvId: s.id,
    userName: s.name,
    gender: s.gender,
    birthday: slash(s.birthday),
    firstWorkTime: slash(s.workStartDate),
    workState: s.workState,
    info: s.advantage,
    email: s.email,
    provinceCode: city?.provinceCode ?? '',
    province: city?.provinceName ?? '',
    cityCode: city?.code ?? '',
    city: city?.name ?? '',
    skillTags: [...s.skills],
  });
  const current = s.works[0];
  if (current) {
    // the current employer is not confirmed yet and the CV is hidden from it
    cv.works.push(
      work(current.id, {
        companyName: current.companyName,
        companyValid: '0',
        blackFlag: '2',
        workStartTime: slash(current.startDate),
        workEndTime: slash(current.endDate),
        position: current.positionName,
        workInfo: current.content,
        domainName: current.industry,
        workTagName: current.skills.join(','),
      }),
    );
  }
  for (const p of s.projects) {
    cv.projects.push(
      project(p.id, {
        projectName: p.projectName,
        startDate: slash(p.startDate),
        endDate: slash(p.endDate),
        projectInfo: p.description,
        projectPerformance: p.achievement,
        companyName: current?.companyName ?? '',
      }),
    );
  }
  for (const e of s.educations) {
    cv.educations.push(
      edu(e.id, {
        school: e.schoolName,
        schoolStartTime: slash(e.startDate),
        schoolEndTime: slash(e.endDate),
        edu: e.education,
        eduId: EDU_IDS[e.education] ?? '',
        profess: e.major,
        collegeTag: COLLEGE_TAGS[e.schoolName] ?? '',
      }),
    );
  }
  return cv;
}

export function seedCv(state: StandInState, user: Account): StoredCv {
  const seeded = state.cvByUserId.get(user.userId);
  const id = (n: number) => `${user.userId.slice(-6)}${String(n).padStart(3, '0')}`;
  const scored = (cv: StoredCv) => {
    cv.lastScoreTime = 'seed';
    return cv;
  };
  if (seeded && user.mobile === DEMO_MOBILE) {
    const cv = fromSeed(state, user, seeded);
    cv.avatar = `${OSS_REF}${avatarPictureKey(1)}`;
    cv.projects.push(
      project(id(2), {
        projectName: '前端性能监控平台',
        startDate: cv.projects[0]?.endDate ?? '2023/01',
        endDate: '至今',
        projectInfo: '采集首屏、白屏与接口耗时等指标，提供告警与版本对比，服务公司 30+ 条业务线。',
        projectPerformance: '线上性能问题平均定位时间从 2 天降到 2 小时。',
        companyName: cv.works[0]?.companyName ?? '',
      }),
    );
    cv.languages.push({
      id: id(3),
      languageName: '英语',
      languageProficiency: '熟练',
      languageLevel: '大学英语六级',
    });
    cv.certificates.push({
      id: id(4),
      oneCode: '1',
      oneName: '计算机类',
      twoCode: '11',
      twoName: '软件资格',
      threeCode: '111',
      threeName: '软件设计师',
      type: '1',
    });
    // a logo is the key of its site's picture, handed out as that picture's address; the blog
    // is on no known site and has none
    cv.showLinks = [
      ['github', 'https://github.com/'],
      ['gitee', 'https://gitee.com/'],
      ['juejin', 'https://juejin.cn/'],
      ['', 'https://blog.example.com/'],
      ['codepen', 'https://codepen.io/'],
    ].map(([logo, url], i) => ({ id: id(10 + i), logo: logo!, url: url! }));
    cv.showPictures = Array.from({ length: SHOWCASE_PICTURE_COUNT }, (_, i) =>
      showFile(id(20 + i), showcasePictureKey(i), i === 0 ? '活动搭建平台首页' : '', state.now),
    );
    cv.showFiles = [
      showFile(id(50), SAMPLE_KEYS.resumePdf, '', state.now, '个人简历-英文版.pdf'),
      showFile(id(51), SAMPLE_KEYS.damagedPdf, '', state.now, '旧版简历.pdf'),
      showFile(id(52), SAMPLE_KEYS.portfolioDocx, '', state.now, '作品集.docx'),
    ];
    return scored(cv);
  }
  const cv = blank(user);
  if (user.mobile === ATTACHMENT_DEMO_MOBILE) {
    Object.assign(cv, {
      avatar: `${OSS_REF}${avatarPictureKey(2)}`,
      userName: user.nickName,
      gender: '2',
      birthday: '1996/05',
      firstWorkTime: '2018/07',
      workState: '2',
      info: '熟悉 Vue 与 React 技术栈，做过电商与内容社区的移动端项目。',
      email: 'linxt@example.com',
      skillTags: ['Vue', 'React', '小程序'],
    });
    cv.works.push(
      work(id(1), {
        companyName: '杭州云帆网络科技有限公司',
        workStartTime: '2018/07',
        workEndTime: '至今',
        position: '前端开发工程师',
        workInfo: '负责电商活动页与商家后台的开发。',
        domainName: '互联网',
      }),
    );
    cv.educations.push(
      edu(id(2), {
        school: '杭州电子科技大学',
        schoolStartTime: '2014/09',
        schoolEndTime: '2018/06',
        edu: '本科',
        eduId: '20',
        profess: '数字媒体技术',
      }),
    );
    for (const f of cvAttachments(state, user)) {
      if (f.fileType.toLowerCase() === '.pdf') f.fileKey = SAMPLE_KEYS.resumePdf;
      else if (f.fileType.toLowerCase() === '.docx') f.fileKey = SAMPLE_KEYS.portfolioDocx;
      if (f.fileKey) f.fileSize = String(sampleSizes.get(f.fileKey) ?? f.fileSize);
    }
    const files = cvAttachments(state, user);
    if (!files.some((f) => f.fileKey === SAMPLE_KEYS.resumePng)) {
      files.push({
        fileId: `${user.userId}_f3`,
        fileName: '简历截图',
        fileType: '.PNG',
        fileUrl: '',
        fileSize: String(sampleSizes.get(SAMPLE_KEYS.resumePng) ?? 0),
        uploadTime: files[0]?.uploadTime ?? '',
        defaultFlag: '0',
        fileKey: SAMPLE_KEYS.resumePng,
      });
    }
    // the PDF was parsed: three items wait to be taken over
    cv.syncInfoNum = 3;
    cv.parsed = {
      fileId: files[0]?.fileId ?? '',
      base: { email: 'lin.xiaotong@example.com' },
      info: '5年前端开发经验，熟悉 React、TypeScript 与工程化体系，主导过中后台与移动端 H5 项目。',
      works: [
        work(id(3), {
          companyName: '杭州云帆网络科技有限公司',
          workStartTime: '2018/07',
          workEndTime: '至今',
          position: '高级前端工程师',
          workInfo: '负责核心业务 H5 与中后台的前端开发，推动组件库建设，首屏时间降低 40%。',
          domainName: '互联网',
        }),
      ],
      projects: [
        project(id(4), {
          projectName: '低代码活动搭建平台',
          startDate: '2021/03',
          endDate: '2022/06',
          projectInfo: '面向运营同学的可视化页面搭建平台，支持拖拽组件、数据绑定与一键发布。',
          projectPerformance: '活动页开发周期由 3 天缩短到半天。',
        }),
      ],
      educations: [],
      languages: [],
    };
    return scored(cv);
  }
  if (user.mobile === INCOMPLETE_CV_MOBILE) {
    Object.assign(cv, {
      avatar: DEFAULT_AVATAR_REF,
      birthday: '1998/03',
      firstWorkTime: '2020/07',
      workState: '',
    });
    cv.works.push(
      work(id(1), {
        companyName: '杭州星河数据有限公司',
        companyValid: '0',
        workStartTime: '2022/03',
        workEndTime: '至今',
        position: 'Java开发工程师',
        workInfo: '',
      }),
      work(id(2), {
        companyName: '宁波海曙软件有限公司',
        companyValid: '0',
        workStartTime: '2020/07',
        workEndTime: '',
        position: '',
        workInfo: '参与政务系统的后端开发。',
      }),
    );
    cv.educations.push(
      edu(id(3), {
        school: '宁波大学',
        schoolStartTime: '2016/09',
        schoolEndTime: '2020/06',
        edu: '本科',
        eduId: '20',
        profess: '',
      }),
    );
    return scored(cv);
  }
  // an expectation and nothing else: the completion runs its three other steps
  if (user.mobile === EXPECTATION_ONLY_MOBILE) return cv;
  if (seeded) return scored(fromSeed(state, user, seeded));
  if (user.mobile === TOP_LEVEL_MOBILE) return scored(Object.assign(cv, { userName: user.nickName }));
  // EMPTY_MOBILE and every new account: nothing yet
  return cv;
}

function showFile(id: string, key: string, desc: string, now: number, name?: string): CvShowFile {
  const file = name ?? key.split('/').pop()!;
  return {
    id,
    fileName: file,
    fileDesc: desc,
    fileType: file.slice(file.lastIndexOf('.')),
    filePath: `${OSS_REF}${key}`,
    fileSize: String(sampleSizes.get(key) ?? 0),
    fileTime: shanghaiDayKey(now - 10 * 86_400_000),
  };
}
