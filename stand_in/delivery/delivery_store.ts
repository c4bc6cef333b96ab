// The run's deliveries, screening answers and attachment CVs: the delivery family's data, which
// the CV, jobs, chat and recruiter families read.
import type { Account, StandInState } from '../core/state';
import {
  ATTACHMENT_DEMO_MOBILE,
  buildDeliveryData,
  type DeliveryData,
  type DeliveryRecord,
  type SeedAttachment,
  seedAttachments,
} from '../seed/delivery';

const store = new WeakMap<object, DeliveryData>();

/** The run's delivery data; made from the seed on first use after every reset. */
export function deliveryData(state: StandInState): DeliveryData {
  let d = store.get(state.accounts);
  if (!d) {
    d = buildDeliveryData(state.jobs, state.jobSeekers[0]?.userId ?? '', state.now);
    store.set(state.accounts, d);
  }
  return d;
}

/** The user's attachment CVs; the attachment demo account gets its seeded files on first use. */
export function attachmentsOf(state: StandInState, user: Account): SeedAttachment[] {
  const d = deliveryData(state);
  let files = d.attachments.get(user.userId);
  if (!files) {
    files = user.mobile === ATTACHMENT_DEMO_MOBILE ? seedAttachments(user.userId, state.now) : [];
    d.attachments.set(user.userId, files);
  }
  return files;
}

export function deliveriesOf(state: StandInState, userId: string): DeliveryRecord[] {
  const d = deliveryData(state);
  let list = d.deliveries.get(userId);
  if (!list) {
    list = [];
    d.deliveries.set(userId, list);
  }
  return list;
}

export function isDelivered(state: StandInState, userId: string, jdId: string): boolean {
  return (deliveryData(state).deliveries.get(userId) ?? []).some((r) => r.jdId === jdId);
}

export function answersOf(d: DeliveryData, userId: string, jdId: string): Map<string, string> {
  let byJob = d.answers.get(userId);
  if (!byJob) {
    byJob = new Map();
    d.answers.set(userId, byJob);
  }
  let m = byJob.get(jdId);
  if (!m) {
    m = new Map();
    byJob.set(jdId, m);
  }
  return m;
}
