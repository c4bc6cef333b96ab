// The cross-page notices carried by the event bus. Each is an immutable record.

/** The job detail page closed, or a CV was delivered from the chat. */
export class JobDetailEvent {
  constructor(
    readonly collected: boolean | null,
    readonly delivered: boolean | null,
    readonly jobId: string | null,
  ) {}
}

/** A CV delivery succeeded. */
export class DeliverEvent {}

/** A job expectation was added, changed or deleted. */
export class EditIntentionEvent {}

/** An online CV section was saved or a CV uploaded. */
export class OnlineCvEvent {
  constructor(readonly refresh: boolean = true) {}
}

/** "1" work experience saved, "2" education saved. */
export class PersonalEvent {
  constructor(readonly kind: string) {}
}

/** The recruiter of a conversation ("c2c_" + peer id) was marked as not interesting. */
export class ChatEvent {
  constructor(readonly conversationId: string) {}
}

/** The IM connection came up. */
export class IMStateChangeEvent {}

/** The IM unread count changed. */
export class IMUnreadCountChangeEvent {}

export type PayResult = 'success' | 'fail';

/** A WeChat payment ended. */
export class PayEvent {
  constructor(readonly result: { readonly result: PayResult }) {}
}

/** WeChat answered an authorisation request. */
export class WechatEvent {
  constructor(readonly code: string) {}
}

/** A mini-program returned asking for the delivery to go on. */
export class WeChatLaunchMiniProgramEvent {
  constructor(readonly refresh: boolean = true) {}
}

/** Question detail changes: kind "3" an answer was added, "2" a vote changed. */
export class QaLoadNewDataEvent {
  constructor(
    readonly kind: string,
    readonly postId: string,
    readonly count: string,
    readonly value: string,
  ) {}
}

/** A study article page loaded an article. */
export class ZqxsChangeDictEvent {
  constructor(readonly id: string) {}
}

/** A study article or video directory page closed. */
export class ZqxsDetailEvent {
  constructor(
    readonly uncollected: boolean,
    readonly firstId: string,
    readonly secondId: string,
  ) {}
}

/** Listened to by pages that react to a login. */
export class LoginEvent {}

/** Listened to by the one-tap login. */
export class OtherLoginEvent {}
