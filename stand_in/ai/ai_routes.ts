// AI service (/zq-ai/): the AI consultant's streamed answers.
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { newId } from '../core/state';
import { isInterviewScenario, streamInterview } from './mock_interviewer';
import { SCRIPTED_SCENARIOS, streamScriptedAnswer } from './ai_scripts_routes';
import { streamRecruiterAnswer } from './b_ai';
import {
  CV_REWRITE_SCENARIO,
  STREAM_CODE,
  answerFor,
  chunks,
  hash,
  lineChunks,
  paceOf,
  qualityFeedback,
  rewriteFor,
  streamLine,
  textOf,
} from './ai_answers';

/** Every line of a stream is this five-character prefix and a JSON event. */

export default function aiRoutes(app: FastifyInstance): void {
  app.post('/zq-ai/qwai/question', async (req, reply) => {
    const state = app.standIn;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = textOf;
    const user = currentUser(req);
    const out = new PassThrough();
    reply.header('content-type', 'text/event-stream; charset=utf-8');
    reply.header('cache-control', 'no-cache');
    reply.header('x-accel-buffering', 'no');

    const base = { msg: '', answerId: null, answer: '', questionId: null, conversationId: null };
    const question = text(body.question);
    if (!user || !question) {
      out.end(
        streamLine({
          ...base,
          code: STREAM_CODE.failed,
          msg: user ? '问题不能为空' : '登录已过期，请重新登录',
        }),
      );
      return reply.send(out);
    }
    // a recruiter's question is the description assistant's, whatever its body says of the user
    if (user.role === 'business') {
      out.end();
      return streamRecruiterAnswer(reply, state, user, body);
    }
    // the mock interviews' scenarios are the interviewer's
    if (isInterviewScenario(body.scenarioId)) {
      reply.raw.on('close', streamInterview(state, user.userId, body, out));
      return reply.send(out);
    }
    // the AI tab's scenarios play the scripted table (every event code the readers know)
    const scenarioId = text(body.scenarioId);
    if (scenarioId !== null && SCRIPTED_SCENARIOS.includes(scenarioId)) {
      out.end();
      return streamScriptedAnswer(reply, state, user, {
        question,
        scenarioId,
        conversationId: text(body.conversationId),
      });
    }
    // A conversation id is only reused when it is the asker's own.
    const given = text(body.conversationId);
    const own = given && state.aiAnswers.some((a) => a.conversationId === given && a.userId === user.userId);
    const conversationId = own ? given : newId(state, 21);
    const questionId = newId(state, 22);
    const answerId = newId(state, 23);
    const rewrite = text(body.scenarioId) === CV_REWRITE_SCENARIO;
    const answer = rewrite ? rewriteFor(question, text(body.questionType) ?? '1') : answerFor(question);
    const ids = { conversationId, questionId, answerId };

    out.write(streamLine({ ...base, ...ids, code: STREAM_CODE.conversationId }));
    out.write(streamLine({ ...base, ...ids, code: STREAM_CODE.questionId }));
    const parts = rewrite ? lineChunks(answer) : chunks(answer, hash(questionId));
    let i = 0;
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      state.aiAnswers.push({
        userId: user.userId,
        ...ids,
        question,
        answer,
        scenarioId: text(body.scenarioId),
        time: Date.now(),
      });
      out.end();
    };
    const tick = () => {
      if (i >= parts.length) return finish();
      out.write(streamLine({ ...base, ...ids, code: STREAM_CODE.answer, answer: parts[i++]! }));
      timer = setTimeout(tick, paceOf(state));
    };
    // Stops the answer when the reader goes away.
    reply.raw.on('close', () => clearTimeout(timer));
    timer = setTimeout(tick, paceOf(state));
    return reply.send(out);
  });

  // the rating of an AI-written CV text; the user is the token's, whatever the body says
  app.post('/zq-cuser/qualityfeedback/save', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = (req.body ?? {}) as Record<string, unknown>;
    const status = textOf(b.feedbackStatus);
    if (status !== '0' && status !== '1' && status !== '2') return fail('500', '反馈状态不正确');
    qualityFeedback(app.standIn).push({
      userId: user.userId,
      feedbackStatus: status,
      moduleId: textOf(b.moduleId) ?? '',
      optimizedContent: (textOf(b.optimizedContent) ?? '').slice(0, 5000),
      originalContent: (textOf(b.originalContent) ?? '').slice(0, 5000),
      time: Date.now(),
    });
    return ok(textOf(b.id) ?? newId(app.standIn, 25), '感谢您的反馈');
  });
}
