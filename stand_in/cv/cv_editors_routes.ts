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
import { type Account, newId } from '../core/state';
import { bodyOf, type Json, queryOf, text } from '../core/request_args';
import { LINK_SITES, LOGO_PATH, linkFitsSite, linkLogoUrl, logoSvg } from './link_logos';
import { editorData, showFileOf } from './showcase_store';
import { CERTIFICATES, PEERS, SKILL_CATEGORIES, catalogued, skillRows } from './cv_catalogues';

const MONTH = /^\d{4}\/(0[1-9]|1[0-2])$/;
const NOW_TEXT = '至今';
const URL_RE = /^https?:\/\/([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}(\/\S*)?$/;
export const MAX_PICTURES = 20;
export const MAX_LINKS = 5;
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
// The showcase: files are registered under an address of this object store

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
