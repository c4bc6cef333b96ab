// Course albums (/zq-cuser/app/course/, /zq-cuser/app/author/): work directions under one
// first-level category, the course list, album and chapter details with rich HTML, and per user
// the study profile, favourites, history, view records and learning records. Visitors may read
// courses; everything a user owns comes from the login token only.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { authorEditsOf } from './study_video_routes';
import {
  AUTHORS,
  COURSES,
  courseById,
  type StudyCourse,
  type StudyUserState,
  studyUserOf,
  STUDY_ONE_CATEGORY,
  STUDY_PICTURE_PREFIX,
  DIRECTIONS,
  chapterHtml,
} from './study_store';
import { bodyOf, type Json, pageArgs, pageOf, text } from '../core/request_args';

function picture(origin: string, kind: string, id: string): string {
  return `${origin}${STUDY_PICTURE_PREFIX}/${kind}/${id}.svg`;
}

function tagListOf(c: StudyCourse): Json[] {
  return c.tags.map((t, i) => ({ twoTagCode: `T${i + 1}`, twoTagName: t }));
}

function cardOf(c: StudyCourse, origin: string): Json {
  return {
    id: c.id,
    courseAlbumId: c.id,
    userName: c.author.userName,
    avatar: picture(origin, 'avatar', c.author.id),
    jobTitle: c.author.jobTitle,
    authorId: c.author.id,
    courseType: c.courseType,
    title: c.title,
    courseCover: picture(origin, 'cover', c.id),
    courseAlbumLength: String(c.courseType === '1' ? c.chapters.reduce((s, ch) => s + ch.length, 0) : 0),
    courseAlbumQty: String(c.chapters.length),
    introduce: `<p>${c.title}：系统梳理知识点。</p>`,
    tagList: tagListOf(c),
    status: c.status,
  };
}

function isCollected(s: StudyUserState | null, albumId: string, detailId: string): string {
  if (!s) return '0';
  return s.favourites.some((f) => f.courseAlbumId === albumId && f.courseDetailId === detailId) ? '1' : '0';
}

function userState(req: FastifyRequest): StudyUserState | null {
  const user = currentUser(req);
  return user ? studyUserOf(req.server.standIn, user) : null;
}

function svg(reply: FastifyReply, label: string, hue: number): FastifyReply {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="168" viewBox="0 0 240 168">` +
    `<rect width="240" height="168" fill="hsl(${hue},60%,55%)"/>` +
    `<text x="120" y="92" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(body);
}

export default function studyRoutes(app: FastifyInstance): void {
  app.post('/zq-cuser/app/course/getZqTag', async (req) => {
    if (text(bodyOf(req).code) !== STUDY_ONE_CATEGORY) return ok([]);
    return ok([
      {
        oneJdCategoryName: '技术',
        oneJdCategoryCode: STUDY_ONE_CATEGORY,
        twoJdCategoryList: DIRECTIONS.map((d) => ({ twoJdCategoryName: d.name, twoJdCategoryCode: d.code })),
      },
    ]);
  });

  app.post('/zq-cuser/app/course/getZqXS', async (req) => {
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, 20);
    const one = text(body.courseType);
    const many = Array.isArray(body.courseTypeList) ? body.courseTypeList.map(text) : null;
    const rows = COURSES.filter(
      (c) => c.status === '30' && (many ? many.includes(c.courseType) : one === '' || c.courseType === one),
    );
    const origin = originOf(req);
    return ok({ total: rows.length, list: pageOf(rows, pageNo, pageSize).map((c) => cardOf(c, origin)) });
  });

  app.post('/zq-cuser/app/course/getCourseAlbumInfo', async (req) => {
    const c = courseById(text(bodyOf(req).id));
    if (!c) return fail('500', '课程不存在');
    const origin = originOf(req);
    return ok({
      ...cardOf(c, origin),
      introduce: chapterHtml(origin, `${c.title} 课程介绍`),
      courseDetailId: c.courseType === '1' ? c.chapters[0]!.id : '',
      isCollect: isCollected(userState(req), c.id, '0'),
    });
  });

  app.post('/zq-cuser/app/course/getCourseDetailList', async (req) => {
    const c = courseById(text(bodyOf(req).id));
    if (!c) return fail('500', '课程不存在');
    return ok(c.chapters.map((ch) => ({ id: ch.id, courseAlbumId: c.id, title: ch.title })));
  });

  app.post('/zq-cuser/app/course/getCourseDetail', async (req) => {
    const body = bodyOf(req);
    const c = courseById(text(body.courseAlbumId));
    const ch = c?.chapters.find((x) => x.id === text(body.id));
    if (!c || !ch) return fail('500', '章节不存在');
    const origin = originOf(req);
    const last = userState(req)
      ?.learnRecords.filter((r) => r.courseDetailId === ch.id)
      .at(-1);
    return ok({
      id: ch.id,
      title: ch.title,
      userName: c.author.userName,
      authorId: c.author.id,
      avatar: picture(origin, 'avatar', c.author.id),
      jobTitle: c.author.jobTitle,
      courseType: c.courseType,
      cover: picture(origin, 'cover', ch.id),
      courseContent: chapterHtml(origin, ch.title),
      courseDetailLength: String(ch.length),
      viewLocation: String(last?.viewLocation ?? 0),
      isCollect: isCollected(userState(req), c.id, ch.id),
      tagList: tagListOf(c),
      ...(c.courseType === '1'
        ? {
            videoList: ['20', '30', '40'].map((t) => ({
              id: `${ch.id}${t}`,
              videoName: { '20': '标清', '30': '高清', '40': '超清' }[t],
              videoType: t,
              courseUrl: `${origin}${STUDY_PICTURE_PREFIX}/video/${ch.id}_${t}.mp4`,
            })),
          }
        : {}),
    });
  });

  /** The album and chapter must exist and belong together; the user is the token's. */
  const recordTarget = (body: Json): { course: StudyCourse; detailId: string } | null => {
    const course = courseById(text(body.courseAlbumId));
    if (!course) return null;
    const detailId = text(body.courseDetailId);
    if (detailId !== '' && !course.chapters.some((ch) => ch.id === detailId)) return null;
    return { course, detailId };
  };

  app.post('/zq-cuser/app/course/saveCourseViewRecord', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const target = recordTarget(body);
    if (!target) return fail('500', '课程不存在');
    const s = studyUserOf(req.server.standIn, user);
    const rec = {
      courseAlbumId: target.course.id,
      courseDetailId: target.detailId,
      courseType: target.course.courseType,
    };
    s.viewRecords.push(rec);
    s.history = [
      { ...rec, courseDetailId: '0' },
      ...s.history.filter((h) => h.courseAlbumId !== target.course.id),
    ];
    return ok(null);
  });

  app.post('/zq-cuser/app/course/saveLearnCourseHis', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const target = recordTarget(body);
    if (!target) return fail('500', '课程不存在');
    const viewLength = Number(body.viewLength);
    if (!Number.isFinite(viewLength) || viewLength < 0) return fail('500', '学习时长有误');
    const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
    studyUserOf(req.server.standIn, user).learnRecords.push({
      authorId: text(body.authorId),
      courseAlbumId: target.course.id,
      courseDetailId: target.detailId,
      courseType: text(body.courseType),
      viewLength,
      viewLocation: num(body.viewLocation),
      courseDetailLength: num(body.courseDetailLength),
    });
    return ok(null);
  });

  const entryOf = (origin: string, course: StudyCourse, detailId: string, extra: Json): Json => {
    const ch = course.chapters.find((x) => x.id === detailId);
    return {
      ...cardOf(course, origin),
      id: `${course.id}${detailId}`,
      courseDetailId: detailId,
      title: ch ? ch.title : course.title,
      cover: picture(origin, 'cover', ch ? ch.id : course.id),
      ...extra,
    };
  };

  app.post('/zq-cuser/app/author/getMyCollectList', async (req) => {
    const user = requireUser(req);
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 20);
    const origin = originOf(req);
    const rows = studyUserOf(req.server.standIn, user).favourites.flatMap((f) => {
      const course = courseById(f.courseAlbumId);
      if (!course) return [];
      const chapter = f.courseDetailId !== '0';
      const online = course.status === '30';
      const status = f.status ?? (chapter ? (online ? '50' : '30') : course.status);
      return [entryOf(origin, course, f.courseDetailId, { collectId: f.collectId, status, isCollect: '1' })];
    });
    return ok({ total: rows.length, list: pageOf(rows, pageNo, pageSize) });
  });

  app.post('/zq-cuser/app/author/getMyCourseViewRecordList', async (req) => {
    const user = requireUser(req);
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 20);
    const origin = originOf(req);
    const rows = studyUserOf(req.server.standIn, user).history.flatMap((h) => {
      const course = courseById(h.courseAlbumId);
      return course ? [entryOf(origin, course, h.courseDetailId, {})] : [];
    });
    return ok({ total: rows.length, list: pageOf(rows, pageNo, pageSize) });
  });

  app.get('/zq-cuser/app/author/getUserInfo', async (req) => {
    const user = requireUser(req);
    const s = studyUserOf(req.server.standIn, user);
    return ok({
      id: user.userId,
      userName: user.nickName,
      jdOneCategoryCode: s.jdTwoCategoryCode === null ? null : STUDY_ONE_CATEGORY,
      jdTwoCategoryCode: s.jdTwoCategoryCode,
      collectedQty: String(s.favourites.length),
      lookQty: String(s.history.length),
      startTime: String(s.learnRecords.reduce((sum, r) => sum + r.viewLength, 0)),
      ...authorEditsOf(req.server.standIn, user),
    });
  });

  app.post('/zq-cuser/app/author/saveChoiceJdCategory', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    if (text(body.jdOneCategory) !== STUDY_ONE_CATEGORY) return fail('500', '分类不存在');
    const code = text(body.jdTwoCategory);
    if (code !== '' && !DIRECTIONS.some((d) => d.code === code)) return fail('500', '分类不存在');
    studyUserOf(req.server.standIn, user).jdTwoCategoryCode = code;
    return ok(null);
  });

  app.get(`${STUDY_PICTURE_PREFIX}/:kind/:name`, async (req, reply) => {
    const { kind, name } = req.params as { kind: string; name: string };
    const id = name.replace(/\.svg$/, '');
    if (kind === 'avatar') {
      const a = AUTHORS.find((x) => x.id === id);
      return svg(reply, a ? a.userName.slice(0, 1) : '师', 200);
    }
    if (kind === 'cover') {
      const c = COURSES.find((x) => id.startsWith(x.id));
      return svg(
        reply,
        c ? { '1': '视频', '2': '专栏', '3': '文章' }[c.courseType] : '课程',
        (Number(id.slice(-3)) * 37) % 360,
      );
    }
    return reply.code(404).send();
  });

  app.get(`${STUDY_PICTURE_PREFIX}/figure.svg`, async (_req, reply) => svg(reply, '示意图', 170));
}
