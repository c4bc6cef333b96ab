// The course clips the study pages play. The clip files are made by media/study_video/make_clips.sh
// (test pattern, running clock, a tone) and kept small in the repo; nothing is fetched.
// Every album's first chapter plays the 13 s clip, the others the 8 s one, so a journey can watch
// records pile up on one chapter and see a short chapter end into the next.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { REPO_ROOT } from '../core/settings';
import type { Account, StandInState } from '../core/state';
import { bodyOf, text } from '../core/request_args';
import { COURSES, STUDY_PICTURE_PREFIX } from './study_store';

const CLIP_DIR = join(REPO_ROOT, 'stand_in', 'media', 'study_video');
export const VIDEO_TYPES = ['20', '30', '40'] as const;
export const LONG_CLIP_SECONDS = 13;
export const SHORT_CLIP_SECONDS = 8;

const clipCache = new Map<string, Buffer>();
function clip(seconds: number, type: string): Buffer {
  const key = `${seconds}_${type}`;
  let buf = clipCache.get(key);
  if (!buf) {
    buf = readFileSync(join(CLIP_DIR, `clip_${seconds}s_${type}.webm`));
    clipCache.set(key, buf);
  }
  return buf;
}

/** How long the clip of a chapter runs, or null for a chapter no video album has. */
export function clipSecondsOf(chapterId: string): number | null {
  for (const c of COURSES) {
    if (c.courseType !== '1') continue;
    const i = c.chapters.findIndex((ch) => ch.id === chapterId);
    if (i >= 0) return i === 0 ? LONG_CLIP_SECONDS : SHORT_CLIP_SECONDS;
  }
  return null;
}

/** A single "bytes=a-b" range over `size` bytes; null for none, 'bad' for one that cannot be served. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return 'bad';
  return { start, end };
}

/** An author's public study profile; null for an id no course names. */
export function authorProfileOf(id: string, origin: string): Record<string, string> | null {
  const courses = COURSES.filter((c) => c.author.id === id && c.status === '30');
  const a = courses[0]?.author;
  if (!a) return null;
  return {
    id: a.id,
    userName: a.userName,
    jobTitle: a.jobTitle,
    avatar: `${origin}${STUDY_PICTURE_PREFIX}/avatar/${a.id}.svg`,
    personIntroduce: `${a.jobTitle}，分享 ${courses.length} 个专辑`,
    courseQty: String(courses.length * 37),
    lookQty: String(courses.length * 211),
    // authors' own learning time is not public: the page shows "0" for others
    startTime: '0',
  };
}

export interface AuthorEdits {
  userName?: string;
  personIntroduce?: string;
  avatar?: string;
}

// per reset: a fresh state starts with no edits
const editsByState = new WeakMap<StandInState, Map<string, AuthorEdits>>();

/** What the user changed of the own author profile (read back by the profile reads). */
export function authorEditsOf(state: StandInState, user: Account): AuthorEdits {
  let m = editsByState.get(state);
  if (!m) {
    m = new Map();
    editsByState.set(state, m);
  }
  let e = m.get(user.userId);
  if (!e) {
    e = {};
    m.set(user.userId, e);
  }
  return e;
}

export default function studyVideoRoutes(app: FastifyInstance): void {
  // only the fields sent change; the user is the token's
  app.post('/zq-cuser/app/author/updateUserInfo', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const e = authorEditsOf(req.server.standIn, user);
    const name = body.userName;
    const intro = body.personIntroduce;
    const avatar = body.avatar;
    if (typeof name === 'string' && name.length > 10) return fail('500', '昵称最多10个字');
    if (typeof intro === 'string' && intro.length > 50) return fail('500', '个人介绍最多50个字');
    if (typeof avatar === 'string' && avatar !== '' && !/^https?:\/\//.test(avatar))
      return fail('500', '头像地址有误');
    if (typeof name === 'string') e.userName = name;
    if (typeof intro === 'string') e.personIntroduce = intro;
    if (typeof avatar === 'string') e.avatar = avatar;
    return ok(null, '修改成功');
  });

  // the author's home of the study pages; visitors may read it
  app.post('/zq-cuser/app/author/getAuthorInfo', async (req) =>
    ok(authorProfileOf(text(bodyOf(req).id), originOf(req))),
  );

  app.get(`${STUDY_PICTURE_PREFIX}/video/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const m = /^(\d+)_(20|30|40)\.(mp4|webm)$/.exec(name);
    const seconds = m ? clipSecondsOf(m[1]!) : null;
    if (!m || seconds === null) return reply.code(404).send();
    const body = clip(seconds, m[2]!);
    const range = parseRange(req.headers.range, body.length);
    reply
      .header('Accept-Ranges', 'bytes')
      .header('Content-Type', 'video/webm')
      .header('Cache-Control', 'no-store');
    if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${body.length}`).send();
    if (range === null) return reply.send(body);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
      .send(body.subarray(range.start, range.end + 1));
  });
}
