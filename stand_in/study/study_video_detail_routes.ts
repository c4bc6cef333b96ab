// Study videos on the shared content detail: the streams of each definition and the column's id
// and introduction, which the shared look-up and the study extras do not give.
import type { FastifyInstance } from 'fastify';
import { originOf } from '../oss/oss';
import { communityState } from '../community/community_store';
import type { Json } from '../core/request_args';
import { COURSES, STUDY_PICTURE_PREFIX } from './study_store';
import { studyCommunityState } from './study_community_routes';

const DETAIL_PATH = /^\/zq-course\/app\/community\/v1\/c\/([^/]+)$/;

/** The clip chapters the video route serves; the n-th study video plays the n-th of them. */
function clipChapterIds(): string[] {
  return COURSES.filter((c) => c.courseType === '1').flatMap((c) => c.chapters.map((ch) => ch.id));
}

export default function studyVideoDetailRoutes(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const m = DETAIL_PATH.exec(req.url.split('?')[0] ?? '');
    if (!m || typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    const id = decodeURIComponent(m[1]!);
    if (!/^sv\d+$/.test(id)) return payload;
    try {
      const env = JSON.parse(payload) as Json;
      const data = env.data as Json | null;
      if (!data || typeof data !== 'object') return payload;
      const chapters = clipChapterIds();
      const chapter = chapters[(Number(id.slice(2)) - 1) % Math.max(1, chapters.length)];
      const origin = originOf(req);
      const links = chapter
        ? ['20', '30'].map((t) => ({
            linksHref: `${origin}${STUDY_PICTURE_PREFIX}/video/${chapter}_${t}.mp4`,
            videoType: t,
          }))
        : [];
      const s = studyCommunityState(app.standIn);
      const columnId = s.extras.get(id)?.columnId ?? null;
      const column = columnId ? communityState(app.standIn).seed.itemById.get(columnId) : undefined;
      const collection = column
        ? {
            ...((data.collection as Json | null) ?? {}),
            id: column.businessId,
            title: column.title,
            introduce: column.content,
          }
        : null;
      return JSON.stringify({ ...env, data: { ...data, links, collection } });
    } catch {
      return payload;
    }
  });
}
