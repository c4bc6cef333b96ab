// The CV section editors' endpoints: add, edit and delete of work, education, project and
// language entries, the basic fields, peer examples, skill tags, certificates, the company
// registry, link sites and the showcase. Every write goes to the editable CV of the user the
// token names; ids in a body only ever select among that user's own entries.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { cvOf, entryOf, removeEntry, resolveUrl, saveEntry, updateCv } from './cv_store';
import type { CvCertificate, CvEdu, CvLanguage, CvProject, CvSection, CvShowFile, CvWork } from './cv_types';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { shanghaiDayKey } from '../core/shanghai_time';
import { type Account, newId, type StandInState } from '../core/state';
import { bodyOf, type Json, queryOf, text } from '../core/request_args';
import { LINK_SITES, LOGO_PATH, linkFitsSite, linkLogoUrl, logoSvg } from './link_logos';

const MONTH = /^\d{4}\/(0[1-9]|1[0-2])$/;
const NOW_TEXT = '至今';
const URL_RE = /^https?:\/\/([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}(\/\S*)?$/;
export const MAX_PICTURES = 20;
export const MAX_LINKS = 5;
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
export const MAX_CERTIFICATES = 20;
export const MAX_WORK_TAGS = 20;

type Check = string | null;

const tooLong = (v: string, n: number) => [...v].length > n;

function monthProblem(start: string, end: string, names: [string, string]): Check {
  if (!MONTH.test(start)) return `请选择${names[0]}`;
  if (end !== NOW_TEXT && !MONTH.test(end)) return `请选择${names[1]}`;
  if (end !== NOW_TEXT && end < start) return `${names[1]}不能早于${names[0]}`;
  return null;
}

/** One reading per section: the stored entry from a request body, or the first problem. */
interface SectionReader<E> {
  section: CvSection;
  idKey: string;
  read(b: Json): { entry: Omit<E, 'id'> } | { problem: string };
}

const workReader: SectionReader<CvWork> = {
  section: 'works',
  idKey: 'workId',
  read(b) {
    const e = {
      companyName: text(b.companyName).trim(),
      // "1" confirmed by the registry search, "" never asked, anything else waits for confirmation
      companyValid: ['1', ''].includes(text(b.companyValid)) ? text(b.companyValid) : '0',
      workStartTime: text(b.workStartTime),
      workEndTime: text(b.workEndTime),
      position: text(b.position).trim(),
      workInfo: text(b.workInfo),
      // "2" is the platform's own mark; an editor writes "1" or "0"
      blackFlag: ['1', '2'].includes(text(b.blackFlag)) ? '1' : '0',
      domainCode: text(b.domainCode),
      domainName: text(b.domainName),
      workTagName: text(b.workTagName),
      workInfoOptimization: text(b.workInfoOptimization),
    };
    if (e.companyName === '' || tooLong(e.companyName, 50)) return { problem: '请填写公司名称' };
    const months = monthProblem(e.workStartTime, e.workEndTime, ['入职时间', '离职时间']);
    if (months) return { problem: months };
    if (e.position === '' || tooLong(e.position, 50)) return { problem: '请填写职位名称' };
    // the step-by-step completion saves a latest job without its content; the editor asks for it
    if (tooLong(e.workInfo, 1000)) return { problem: '工作内容不能超过1000字' };
    const tags = e.workTagName.split(',').filter((t) => t !== '');
    if (tags.length > MAX_WORK_TAGS) return { problem: `已满${MAX_WORK_TAGS}个标签` };
    return { entry: e };
  },
};

const EDU_LABELS: Readonly<Record<string, string>> = {
  '10': '大专',
  '20': '本科',
  '30': '硕士',
  '40': '博士',
};

const eduReader: SectionReader<CvEdu> = {
  section: 'educations',
  idKey: 'id',
  read(b) {
    const e = {
      school: text(b.school).trim(),
      schoolStartTime: text(b.schoolStartTime),
      schoolEndTime: text(b.schoolEndTime),
      edu: text(b.edu),
      eduId: text(b.eduId),
      profess: text(b.profess).trim(),
      collegeTag: text(b.collegeTag),
      collegeLogo: text(b.collegeLogo),
      isOfficialEdu: text(b.isOfficialEdu),
    };
    if (e.school === '' || tooLong(e.school, 50)) return { problem: '请填写学校名称' };
    if (!MONTH.test(e.schoolStartTime)) return { problem: '请选择入学时间' };
    if (!MONTH.test(e.schoolEndTime)) return { problem: '请选择毕业时间' };
    if (e.schoolEndTime < e.schoolStartTime) return { problem: '毕业时间不能早于入学时间' };
    if (EDU_LABELS[e.eduId] !== e.edu || !['0', '1'].includes(e.isOfficialEdu))
      return { problem: '请选择学历' };
    if (tooLong(e.profess, 50)) return { problem: '专业名称过长' };
    return { entry: e };
  },
};

const projectReader: SectionReader<CvProject> = {
  section: 'projects',
  idKey: 'projectId',
  read(b) {
    const e = {
      projectName: text(b.projectName).trim(),
      startDate: text(b.startDate),
      endDate: text(b.endDate),
      projectInfo: text(b.projectInfo),
      projectPerformance: text(b.projectPerformance),
      projectUrl: text(b.projectUrl),
      companyName: text(b.companyName),
      workTagName: text(b.workTagName),
      projectInfoOptimization: text(b.projectInfoOptimization),
      projectPerformanceOptimization: text(b.projectPerformanceOptimization),
    };
    if (e.projectName === '' || tooLong(e.projectName, 50)) return { problem: '请填写项目名称' };
    if (e.projectInfo === '') return { problem: '请填写项目描述' };
    if (tooLong(e.projectInfo, 500)) return { problem: '项目描述不能超过500字' };
    if (tooLong(e.projectPerformance, 1000)) return { problem: '项目业绩不能超过1000字' };
    const months = monthProblem(e.startDate, e.endDate, ['开始时间', '结束时间']);
    if (months) return { problem: months };
    if (e.projectUrl !== '' && (!URL_RE.test(e.projectUrl) || tooLong(e.projectUrl, 300)))
      return { problem: '请填写正确的项目链接' };
    return { entry: e };
  },
};

const languageReader: SectionReader<CvLanguage> = {
  section: 'languages',
  idKey: 'languageId',
  read(b) {
    const e = {
      languageName: text(b.languageName),
      languageProficiency: text(b.languageProficiency),
      languageLevel: text(b.languageLevel),
    };
    if (e.languageName.trim() === '' || tooLong(e.languageName, 20)) return { problem: '请选择语言' };
    if (tooLong(e.languageProficiency, 20) || tooLong(e.languageLevel, 20))
      return { problem: '请选择语言等级' };
    return { entry: e };
  },
};

function consumer(req: FastifyRequest): Account {
  return requireUser(req, 'consumer');
}

function registerSection<E extends { id: string }>(
  app: FastifyInstance,
  reader: SectionReader<E>,
  paths: { add: string; edit: string; del: string; delKey: string },
): void {
  const save = (isEdit: boolean) => async (req: FastifyRequest) => {
    const user = consumer(req);
    const b = bodyOf(req);
    const read = reader.read(b);
    if ('problem' in read) return fail('500', read.problem);
    const id = isEdit ? text(b[reader.idKey]) : '';
    if (isEdit && (id === '' || !entryOf(app.standIn, user, reader.section, id)))
      return fail('500', '该记录不存在');
    const saved = saveEntry(app.standIn, user, reader.section, {
      ...read.entry,
      id: isEdit ? id : null,
    } as never);
    if (!saved) return fail('500', '该记录不存在');
    return ok(saved, '保存成功');
  };
  app.post(paths.add, save(false));
  app.post(paths.edit, save(true));
  app.get(paths.del, async (req) => {
    const user = consumer(req);
    const id = text(queryOf(req)[paths.delKey]);
    if (!removeEntry(app.standIn, user, reader.section, id)) return fail('500', '该记录不存在');
    return ok(null, '删除成功');
  });
}

// ---------------------------------------------------------------------------------------------
// Basic fields

const EMAIL = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:"]+)*@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;

function basicPatch(b: Json): { patch: Record<string, string> } | { problem: string } {
  const patch: Record<string, string> = {};
  const given = (k: string) => b[k] !== undefined && b[k] !== null;
  if (given('userName')) {
    const v = text(b.userName).trim();
    if (v === '' || tooLong(v, 50)) return { problem: '请填写姓名' };
    patch.userName = v;
  }
  if (given('gender')) {
    const v = text(b.gender);
    if (v !== '1' && v !== '2') return { problem: '请选择称呼' };
    patch.gender = v;
  }
  for (const [k, name] of [
    ['birthday', '出生年月'],
    ['firstWorkTime', '参加工作时间'],
  ] as const) {
    if (!given(k)) continue;
    const v = text(b[k]);
    if (!MONTH.test(v)) return { problem: `请选择${name}` };
    patch[k] = v;
  }
  if (patch.birthday && patch.firstWorkTime && patch.birthday > patch.firstWorkTime)
    return { problem: '出生时间不能大于工作时间' };
  if (given('email')) {
    const v = text(b.email).trim();
    if (v !== '' && (!EMAIL.test(v) || tooLong(v, 50))) return { problem: '请填写正确的邮箱' };
    patch.email = v;
  }
  if (given('wxId')) {
    const v = text(b.wxId).trim();
    if (v !== '' && (v.length < 6 || v.length > 20)) return { problem: '请填写正确的微信号' };
    patch.wxId = v;
  }
  if (given('info')) {
    const v = text(b.info);
    if (tooLong(v, 1000)) return { problem: '个人优势不能超过1000字' };
    patch.info = v;
  }
  // an empty photo leaves the one held (a CV without a photo saves its other fields)
  if (given('avatar') && text(b.avatar) !== '') {
    const v = text(b.avatar);
    if (!/^https?:\/\/\S+$/.test(v) || v.length > 1000) return { problem: '图片地址不正确' };
    patch.avatar = v;
  }
  return { patch };
}

// ---------------------------------------------------------------------------------------------
// Peer examples, tags, certificates, the company registry and link sites

interface Peer {
  id: string;
  positionName: string;
  schoolLevel: string;
  workTime: string;
  company: string;
  aiContent: string;
}

const PEERS: Readonly<Record<string, Peer[]>> = {
  '1': [
    {
      id: '7101',
      positionName: 'Java开发工程师',
      schoolLevel: '本科',
      workTime: '5年',
      company: '杭州某电商平台',
      aiContent:
        '5年Java后端开发经验，熟悉Spring Cloud微服务体系，主导过日订单百万级的交易系统拆分；对MySQL索引优化、Redis缓存设计有实战经验；沟通顺畅，带过4人小组，能推动跨团队协作按期交付。',
    },
    {
      id: '7102',
      positionName: '前端开发工程师',
      schoolLevel: '硕士',
      workTime: '3年',
      company: '深圳某金融科技公司',
      aiContent:
        '3年前端开发经验，精通React与TypeScript，搭建过公司级组件库并在12个业务线落地；关注性能，首屏时间从3.2秒优化到1.1秒；热爱技术分享，在团队内组织每周技术沙龙。',
    },
    {
      id: '7103',
      positionName: '测试开发工程师',
      schoolLevel: '本科',
      workTime: '4年',
      company: '北京某在线教育公司',
      aiContent:
        '4年测试开发经验，从0到1搭建接口自动化平台，覆盖核心链路90%以上的用例；熟悉性能压测与全链路监控，推动线上缺陷率下降40%；做事细致，责任心强。',
    },
  ],
  '2': [
    {
      id: '7201',
      positionName: 'Java开发工程师',
      schoolLevel: '本科',
      workTime: '5年',
      company: '杭州某电商平台',
      aiContent:
        '1. 负责订单中心的设计与开发，支撑大促期间每秒8000笔下单；\n2. 主导库存服务从单体拆分为微服务，接口平均耗时降低35%；\n3. 参与代码评审与新人培养，编写团队开发规范。',
    },
    {
      id: '7202',
      positionName: '运维开发工程师',
      schoolLevel: '大专',
      workTime: '6年',
      company: '上海某云服务商',
      aiContent:
        '1. 维护200余台服务器的Kubernetes集群，推进全部业务容器化；\n2. 建设监控告警体系，故障平均发现时间从15分钟缩短到2分钟；\n3. 编写自动化发布脚本，发布效率提升3倍。',
    },
  ],
  '3': [
    {
      id: '7301',
      positionName: '前端开发工程师',
      schoolLevel: '本科',
      workTime: '3年',
      company: '深圳某金融科技公司',
      aiContent:
        '该项目为公司面向中小企业的在线报销平台，包含审批流、发票识别和财务对账三大模块，我担任前端负责人，负责技术选型、架构设计和核心模块开发。',
    },
    {
      id: '7302',
      positionName: '数据开发工程师',
      schoolLevel: '硕士',
      workTime: '4年',
      company: '北京某出行平台',
      aiContent:
        '该项目为集团统一数据中台，汇聚20多个业务系统的数据，为运营、风控提供实时指标；我负责实时计算链路的设计与Flink任务开发。',
    },
  ],
  '4': [
    {
      id: '7401',
      positionName: 'Java开发工程师',
      schoolLevel: '本科',
      workTime: '5年',
      company: '杭州某电商平台',
      aiContent:
        '项目上线后支撑了双十一当天1.2亿笔订单，系统可用性达到99.99%；个人获评年度优秀员工，方案被推广到集团其他三个业务线。',
    },
    {
      id: '7402',
      positionName: '测试开发工程师',
      schoolLevel: '本科',
      workTime: '4年',
      company: '北京某在线教育公司',
      aiContent: '自动化用例从300条增长到5000条，回归测试时间由2天缩短到3小时；项目获公司季度技术创新奖。',
    },
  ],
};

export const SKILL_CATEGORIES: readonly { code: string; name: string; tags: readonly string[] }[] = [
  {
    code: '1001',
    name: '后端开发',
    tags: [
      'Java',
      'Spring Boot',
      'Spring Cloud',
      'MySQL',
      'Redis',
      'Kafka',
      'Go',
      'Python',
      '微服务',
      '分布式',
    ],
  },
  {
    code: '1002',
    name: '前端开发',
    tags: ['JavaScript', 'TypeScript', 'React', 'Vue', '小程序', 'Node.js', 'Webpack', 'CSS'],
  },
  { code: '1003', name: '测试', tags: ['自动化测试', '性能测试', 'Selenium', 'JMeter', '接口测试'] },
  {
    code: '1004',
    name: '运维与数据',
    tags: ['Linux', 'Docker', 'Kubernetes', 'Flink', 'Spark', 'Hadoop', 'SQL'],
  },
];

function skillRows() {
  return SKILL_CATEGORIES.flatMap((c) =>
    c.tags.map((t, i) => ({
      oneTagCode: c.code,
      oneTagName: c.name,
      twoTagCode: `${c.code}${String(i + 1).padStart(2, '0')}`,
      twoTagName: t,
      jdCategoryCode: c.code,
    })),
  );
}

interface CertNode {
  code: string;
  name: string;
}

export const CERTIFICATES: readonly {
  oneCode: string;
  oneName: string;
  list: { code: string; name: string; list: CertNode[] }[];
}[] = [
  {
    oneCode: '10',
    oneName: '计算机类',
    list: [
      {
        code: '1001',
        name: '软考',
        list: [
          { code: '100101', name: '系统架构设计师' },
          { code: '100102', name: '系统分析师' },
          { code: '100103', name: '信息系统项目管理师' },
          { code: '100104', name: '软件设计师' },
          { code: '100105', name: '网络工程师' },
          { code: '100106', name: '数据库系统工程师' },
        ],
      },
      {
        code: '1002',
        name: '云与厂商认证',
        list: [
          { code: '100201', name: '阿里云ACP认证' },
          { code: '100202', name: 'AWS解决方案架构师' },
          { code: '100203', name: '华为HCIP认证' },
          { code: '100204', name: 'Oracle OCP认证' },
          { code: '100205', name: 'CKA认证' },
        ],
      },
    ],
  },
  {
    oneCode: '20',
    oneName: '语言类',
    list: [
      {
        code: '2001',
        name: '英语',
        list: [
          { code: '200101', name: '大学英语四级' },
          { code: '200102', name: '大学英语六级' },
          { code: '200103', name: '雅思' },
          { code: '200104', name: '托福' },
        ],
      },
      {
        code: '2002',
        name: '日语',
        list: [
          { code: '200201', name: '日语能力考试N1' },
          { code: '200202', name: '日语能力考试N2' },
        ],
      },
    ],
  },
  {
    oneCode: '30',
    oneName: '项目管理类',
    list: [
      {
        code: '3001',
        name: '项目管理',
        list: [
          { code: '300101', name: 'PMP项目管理专业人士' },
          { code: '300102', name: 'ACP敏捷管理专业人士' },
          { code: '300103', name: 'Scrum Master认证' },
        ],
      },
    ],
  },
];

/** The catalogue entry of a held certificate, when its three codes name one. */
function catalogued(c: Json): boolean {
  const one = CERTIFICATES.find((g) => g.oneCode === text(c.oneCode));
  const two = one?.list.find((s) => s.code === text(c.twoCode));
  const three = two?.list.find((x) => x.code === text(c.threeCode));
  return !!three && three.name === text(c.threeName);
}

// ---------------------------------------------------------------------------------------------
// The showcase: files are registered under an address of this object store

interface EditorData {
  /** Object keys claimed by the user who first registered them. */
  claims: Map<string, string>;
  feedback: { userId: string; status: string; moduleId: string; optimized: string; original: string }[];
}

const editorStore = new WeakMap<object, EditorData>();

export function editorData(state: StandInState): EditorData {
  let d = editorStore.get(state.accounts);
  if (!d) {
    d = { claims: new Map(), feedback: [] };
    editorStore.set(state.accounts, d);
  }
  return d;
}

/** The object key of a stored file of this store's address, or null. */
function ownObjectKey(state: StandInState, origin: string, address: string, user: Account): string | null {
  const prefix = `${origin}/oss/`;
  if (!address.startsWith(prefix)) return null;
  let key: string;
  try {
    key = address
      .slice(prefix.length)
      .split('/')
      .map((s) => decodeURIComponent(s))
      .join('/');
  } catch {
    return null;
  }
  const obj = state.ossObjects.get(key);
  if (!obj) return null;
  if (obj.ownerId !== null && obj.ownerId !== user.userId) return null;
  const claimedBy = editorData(state).claims.get(key);
  if (claimedBy !== undefined && claimedBy !== user.userId) return null;
  return key;
}

const EXT = /^\.[A-Za-z0-9]{1,5}$/;

function showFileOf(
  state: StandInState,
  origin: string,
  user: Account,
  f: Json,
  kind: 'picture' | 'file',
): { file: CvShowFile; key: string } | { problem: string } {
  const fileName = text(f.fileName).slice(0, 100);
  const fileType = text(f.fileType);
  const fileSize = text(f.fileSize);
  const key = ownObjectKey(state, origin, text(f.filePath), user);
  if (key === null) return { problem: kind === 'picture' ? '图片上传失败' : '附件上传失败' };
  if (!EXT.test(fileType)) return { problem: '文件格式不正确' };
  const obj = state.ossObjects.get(key)!;
  if (kind === 'file') {
    if (fileType.toLowerCase() !== '.pdf' || obj.data.subarray(0, 5).toString('latin1') !== '%PDF-')
      return { problem: '请选择PDF格式的文件' };
    if (obj.data.length > MAX_FILE_BYTES) return { problem: '文件大小不超过20M' };
  } else if (!/^image\//.test(obj.contentType)) {
    return { problem: '支持上传JPG/PNG格式的图片' };
  }
  return {
    key,
    file: {
      id: newId(state, 24),
      fileName,
      fileDesc: '',
      fileType,
      filePath: text(f.filePath),
      fileSize: /^\d+$/.test(fileSize) ? fileSize : String(obj.data.length),
      fileTime: shanghaiDayKey(Date.now()),
    },
  };
}

export default function cvEditorRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  registerSection(app, workReader, {
    add: '/zq-cv/api/cv/workinfo/addCvWork',
    edit: '/zq-cv/api/cv/workinfo/editCvWork',
    del: '/zq-cv/api/cv/workinfo/delCvWork',
    delKey: 'workId',
  });
  registerSection(app, eduReader, {
    add: '/zq-cv/api/cv/eduinfo/addCvEdu',
    edit: '/zq-cv/api/cv/eduinfo/editCvEdu',
    del: '/zq-cv/api/cv/eduinfo/delCvEdu',
    delKey: 'id',
  });
  registerSection(app, projectReader, {
    add: '/zq-cv/api/cv/projectinfo/addCvProject',
    edit: '/zq-cv/api/cv/projectinfo/editCvProject',
    del: '/zq-cv/api/cv/projectinfo/delCvProject',
    delKey: 'projectId',
  });
  registerSection(app, languageReader, {
    add: '/zq-cv/api/cv/languageinfo/addCvLanguage',
    edit: '/zq-cv/api/cv/languageinfo/editCvLanguage',
    del: '/zq-cv/api/cv/languageinfo/delCvLanguage',
    delKey: 'languageId',
  });

  app.post('/zq-cv/api/cv/info/cvInfoManage', async (req) => {
    const user = consumer(req);
    const read = basicPatch(bodyOf(req));
    if ('problem' in read) return fail('500', read.problem);
    const cv = cvOf(st(), user);
    const birthday = read.patch.birthday ?? cv.birthday;
    const firstWork = read.patch.firstWorkTime ?? cv.firstWorkTime;
    if (birthday && firstWork && birthday > firstWork) return fail('500', '出生时间不能大于工作时间');
    updateCv(st(), user, read.patch);
    return ok(null, '保存成功');
  });

  // one example of the user's position category other than those already shown
  app.get('/zq-cv/api/cv/info/getJdCategoryAiContent', async (req) => {
    consumer(req);
    const q = queryOf(req);
    const shown = new Set(
      text(q.noIds)
        .split(',')
        .filter((s) => s !== ''),
    );
    const next = (PEERS[text(q.type)] ?? []).find((p) => !shown.has(p.id));
    return { code: '1000', data: next ?? null, msg: '操作成功', success: true };
  });

  app.get('/zq-cv/api/cv/taginfo/getPositionCategorySkillTag', async (req) => {
    consumer(req);
    const rows = skillRows();
    return ok(
      SKILL_CATEGORIES.map((c) => ({
        oneTagCode: c.code,
        oneTagName: c.name,
        skillTagList: rows.filter((r) => r.oneTagCode === c.code),
      })),
    );
  });

  // the catalogue's tags that the user's CV mentions
  app.get('/zq-cv/api/cv/taginfo/syncResumeTag', async (req) => {
    const cv = cvOf(st(), consumer(req));
    const corpus = [
      cv.info,
      ...cv.works.flatMap((w) => [w.workInfo, w.workTagName, w.position]),
      ...cv.projects.flatMap((p) => [p.projectInfo, p.projectPerformance, p.workTagName]),
    ]
      .join('\n')
      .toLowerCase();
    const found = skillRows()
      .map((r) => r.twoTagName)
      .filter((t) => corpus.includes(t.toLowerCase()));
    return ok({ tagNameList: [...new Set(found)] });
  });

  app.get('/zq-common/cert/getAllCertInfo', async () => ok(CERTIFICATES));

  app.post('/zq-cv/api/cv/certinfo/cvCertManage', async (req) => {
    const user = consumer(req);
    const list = bodyOf(req).certList;
    if (!Array.isArray(list)) return fail('500', '证书列表不正确');
    if (list.length > MAX_CERTIFICATES) return fail('500', `最多可选${MAX_CERTIFICATES}个证书`);
    const held = new Map(cvOf(st(), user).certificates.map((c) => [c.id, c]));
    const out: CvCertificate[] = [];
    for (const raw of list) {
      if (raw === null || typeof raw !== 'object') return fail('500', '证书列表不正确');
      const c = raw as Json;
      const threeName = text(c.threeName).trim();
      if (threeName === '' || tooLong(threeName, 50)) return fail('500', '请填写证书名称');
      if (out.some((x) => x.threeName === threeName)) continue;
      const known = catalogued(c);
      const id = text(c.id);
      out.push({
        // an id only keeps a certificate the user already holds
        id: held.has(id) ? id : newId(st(), 25),
        oneCode: known ? text(c.oneCode) : '',
        oneName: known ? text(c.oneName) : '',
        twoCode: known ? text(c.twoCode) : '',
        twoName: known ? text(c.twoName) : '',
        threeCode: known ? text(c.threeCode) : '',
        threeName,
        type: known ? '1' : '2',
      });
    }
    updateCv(st(), user, { certificates: out });
    return ok(out, '保存成功');
  });

  // the business registry: the seeded companies whose names hold the word
  app.get('/zq-common/common/tycSearch', async (req) => {
    consumer(req);
    const q = queryOf(req);
    const word = text(q.word).trim();
    if ([...word].length < 2) return ok({ result: { items: [], total: 0 } });
    const pageNum = Math.max(1, Math.trunc(Number(q.pageNum)) || 1);
    const pageSize = Math.min(20, Math.max(1, Math.trunc(Number(q.pageSize)) || 20));
    const w = word.toLowerCase();
    const hits = [...st().companyById.values()].filter((c) => c.name.toLowerCase().includes(w));
    const items = hits.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((c) => ({
      id: c.id,
      name: c.name,
      base: '',
      companyType: '1',
      creditCode: '',
      estiblishTime: '',
      legalPersonName: '',
      matchType: '公司名称匹配',
      orgNumber: '',
      regCapital: '',
      regNumber: '',
      regStatus: '存续',
      type: '1',
    }));
    return ok({ result: { items, total: hits.length } });
  });

  app.get('/zq-course/app/community/user/link/setting/list', async (req) => {
    consumer(req);
    const origin = originOf(req);
    return ok(
      LINK_SITES.map((s) => ({
        id: s.id,
        linkHref: s.linkHref,
        linkName: s.linkName,
        linkImg: `${origin}${LOGO_PATH}${s.logo}.svg`,
        isShow: '1',
      })),
    );
  });

  app.get(`${LOGO_PATH}:file`, async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const site = file.replace(/\.svg$/, '');
    if (!LINK_SITES.some((s) => s.logo === site)) return reply.code(404).send();
    reply.header('content-type', 'image/svg+xml');
    reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    return reply.send(logoSvg(site));
  });

  app.get('/zq-cv/api/cv/showfile/getCvShowFile', async (req) => {
    const cv = cvOf(st(), consumer(req));
    const origin = originOf(req);
    const file = (f: CvShowFile) => ({ ...f, filePath: resolveUrl(origin, f.filePath) });
    return ok({
      linkList: cv.showLinks.map((l) => ({ ...l, logo: linkLogoUrl(origin, l.logo) })),
      pictList: cv.showPictures.map(file),
      fileList: cv.showFiles.map(file),
    });
  });

  app.post('/zq-cv/api/cv/showfile/showLinkAdd', async (req) => {
    const user = consumer(req);
    const list = bodyOf(req).linkList;
    if (!Array.isArray(list)) return fail('500', '链接列表不正确');
    const rows = list.filter((l): l is Json => l !== null && typeof l === 'object');
    // empty rows are not links
    const links = rows
      .map((l) => ({ logo: text(l.logo), url: text(l.url).trim() }))
      .filter((l) => l.url !== '');
    if (links.length > MAX_LINKS) return fail('500', '已达添加上限');
    const bad = links.find((l) => !linkFitsSite(l.url) || l.url.length > 300);
    if (bad) return fail('500', '这不是合法的链接');
    const origin = originOf(req);
    updateCv(st(), user, {
      showLinks: links.map((l) => {
        const site = LINK_SITES.find((s) => {
          const host = new URL(l.url).hostname.toLowerCase();
          return host === s.linkHref || host.endsWith(`.${s.linkHref}`);
        })!;
        // the logo is always the site's own, whatever the body says
        return { id: newId(st(), 26), logo: `${origin}${LOGO_PATH}${site.logo}.svg`, url: l.url };
      }),
    });
    return ok(null, '保存成功');
  });

  app.post('/zq-cv/api/cv/showfile/showPicAdd', async (req) => {
    const user = consumer(req);
    const list = bodyOf(req).fileList;
    if (!Array.isArray(list) || list.length === 0) return fail('500', '请选择图片');
    const cv = cvOf(st(), user);
    if (cv.showPictures.length + list.length > MAX_PICTURES)
      return fail('500', `最多上传${MAX_PICTURES}张图片作品`);
    const made: { file: CvShowFile; key: string }[] = [];
    for (const raw of list) {
      const r = showFileOf(st(), originOf(req), user, (raw ?? {}) as Json, 'picture');
      if ('problem' in r) return fail('500', r.problem);
      made.push(r);
    }
    for (const m of made) editorData(st()).claims.set(m.key, user.userId);
    cv.showPictures.push(...made.map((m) => m.file));
    return ok(null, '上传成功');
  });

  app.post('/zq-cv/api/cv/showfile/showFileAdd', async (req) => {
    const user = consumer(req);
    const cv = cvOf(st(), user);
    if (cv.showFiles.length >= 1) return fail('500', '最多上传1个附件作品');
    const r = showFileOf(st(), originOf(req), user, bodyOf(req), 'file');
    if ('problem' in r) return fail('500', r.problem);
    editorData(st()).claims.set(r.key, user.userId);
    cv.showFiles.push(r.file);
    return ok(null, '上传成功');
  });

  app.get('/zq-cv/api/cv/showfile/showFileDel', async (req) => {
    const cv = cvOf(st(), consumer(req));
    const q = queryOf(req);
    const id = text(q.id);
    const list = text(q.type) === '2' ? cv.showPictures : text(q.type) === '3' ? cv.showFiles : null;
    const at = list ? list.findIndex((f) => f.id === id) : -1;
    if (!list || at < 0) return fail('500', '该作品不存在');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
}
