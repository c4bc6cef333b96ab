// Delivery data of a run: screening questions of some jobs, the user's deliveries, favourites,
// attachment CVs and the delivery settings. Kept beside the state and dropped with it on reset.
import type { SeedJob } from '../core/seed_types';
import { shanghaiDayKey } from '../core/shanghai_time';

export interface SeedQuestionOption {
  optionNo: string;
  optionContent: string;
  sort: string;
}

export interface SeedQuestion {
  questionId: string;
  questionContent: string;
  /** "1" single choice, "2" several. */
  answerType: '1' | '2';
  options: SeedQuestionOption[];
}

export interface SeedAttachment {
  fileId: string;
  fileName: string;
  fileType: string;
  fileUrl: string;
  fileSize: string;
  uploadTime: string;
  defaultFlag: '0' | '1';
}

export interface DeliveryRecord {
  jdId: string;
  cvFileId: string | null;
  contactState: string;
  popupFlag: string;
  channel: string | null;
  businessId: string | null;
  time: number;
}

export interface UserDeliverySetting {
  contactState: '0' | '1';
  cvAuthState: '0' | '1';
}

export interface DeliveryData {
  /** jdId → questions; absent: the job has none. */
  questions: Map<string, SeedQuestion[]>;
  /** userId → jdId → answer text (option numbers joined by "|"). */
  answers: Map<string, Map<string, Map<string, string>>>;
  /** userId → deliveries. */
  deliveries: Map<string, DeliveryRecord[]>;
  /** userId → favourite job ids. */
  favourites: Map<string, Set<string>>;
  attachments: Map<string, SeedAttachment[]>;
  settings: Map<string, UserDeliverySetting>;
  /** userId → entrustment state ("1" entrusted, "2" may be offered). */
  entrust: Map<string, string>;
}

const QUESTION_BANK: Omit<SeedQuestion, 'questionId'>[] = [
  {
    questionContent: '您目前的到岗时间是？',
    answerType: '1',
    options: [
      { optionNo: '1', optionContent: '随时到岗', sort: '1' },
      { optionNo: '2', optionContent: '一个月内', sort: '2' },
      { optionNo: '3', optionContent: '三个月内', sort: '3' },
    ],
  },
  {
    questionContent: '您熟悉以下哪些技术？（可多选）',
    answerType: '2',
    options: [
      { optionNo: '1', optionContent: 'TypeScript', sort: '1' },
      { optionNo: '2', optionContent: 'React', sort: '2' },
      { optionNo: '3', optionContent: 'Node.js', sort: '3' },
      { optionNo: '4', optionContent: 'Docker', sort: '4' },
    ],
  },
  {
    questionContent: '是否接受偶尔加班？',
    answerType: '1',
    options: [
      { optionNo: '1', optionContent: '接受', sort: '1' },
      { optionNo: '2', optionContent: '不接受', sort: '2' },
    ],
  },
];

/** A job seeker logged in with this mobile starts with two attachment CVs (the confirmation sheet). */
export const ATTACHMENT_DEMO_MOBILE = '13800138001';

export function seedAttachments(userId: string, now: number): SeedAttachment[] {
  const stamp = `${shanghaiDayKey(now - 5 * 86_400_000)} 10:30:00`;
  return [
    {
      fileId: `${userId}_f1`,
      fileName: '个人简历-前端开发',
      fileType: '.pdf',
      fileUrl: '',
      fileSize: '348160',
      uploadTime: stamp,
      defaultFlag: '1',
    },
    {
      fileId: `${userId}_f2`,
      fileName: '作品集',
      fileType: '.docx',
      fileUrl: '',
      fileSize: '1048576',
      uploadTime: stamp,
      defaultFlag: '0',
    },
  ];
}

/** Every fifth job asks screening questions (one to three of the bank). */
export function jobHasQuestions(index: number): boolean {
  return index % 5 === 2;
}

/** Jobs the demo user delivered to already: some plain ones, some with questions. */
export function demoDelivered(index: number): boolean {
  return index % 20 === 3 || index % 40 === 12;
}

export function buildDeliveryData(jobs: readonly SeedJob[], demoUserId: string, now: number): DeliveryData {
  const questions = new Map<string, SeedQuestion[]>();
  const deliveries: DeliveryRecord[] = [];
  jobs.forEach((job, i) => {
    if (jobHasQuestions(i)) {
      const count = 1 + (i % 3);
      questions.set(
        job.id,
        QUESTION_BANK.slice(0, count).map((q, k) => ({ ...q, questionId: `${job.id}_q${k + 1}` })),
      );
    }
    if (demoDelivered(i)) {
      deliveries.push({
        jdId: job.id,
        cvFileId: null,
        contactState: '1',
        popupFlag: '0',
        channel: null,
        businessId: null,
        time: now - (i + 1) * 3_600_000,
      });
    }
  });
  return {
    questions,
    answers: new Map(),
    deliveries: new Map([[demoUserId, deliveries]]),
    favourites: new Map([[demoUserId, new Set(jobs.slice(0, 3).map((j) => j.id))]]),
    attachments: new Map(),
    settings: new Map(),
    entrust: new Map(),
  };
}
