// The cards of the chat's custom messages: the recruiter's requests with their answers, the
// exchanged numbers, the job seeker's own requests, changes of job, the delivered CV, the office
// location and the screening-question card. They draw the payload and call the chat model.
import { useEffect, useRef } from 'react';
import { type CustomMsgModel, CustomMsgType, ONLINE_CV_FILE_TYPE } from '@/app_base/im_codec';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { CvFileModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { JdQuestionWidget } from '@/c_client/pages/components/delivery/jd_question_widget';
import { ZqMapWidget } from '@/c_client/pages/components/map/zq_map_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { FileViewerParams, MapDetailParams } from '@/c_client/routes/route_params';
import { appGetFileTypeImg } from '@/c_client/utils/app_util';
import { copyString } from '@/c_client/utils/app_pickers';
import { showBottomSheet } from '@/toolkit/navigator';
import type { V2TimMessage } from '@/sdk/im';
import styles from './chat_c_page.module.css';
import type { ChatCViewModel } from './chat_c_view_model';
import { dial } from './chat_dialogs';
import { CustomMsgJdCard } from './custom_msg_jd_card';

export const DEBOUNCE_MS = 500;

/** Runs the latest action 500 ms after the last call; a burst runs it once. */
export function useDebounced(): (run: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (run) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, DEBOUNCE_MS);
  };
}

interface CardProps {
  vm: ChatCViewModel;
  message: V2TimMessage;
  model: CustomMsgModel;
}

function AnswerButtons(p: { onReject: () => void; onAgree: () => void }) {
  const debounce = useDebounced();
  return (
    <div className={styles.cardButtons}>
      <button type="button" className={styles.darkText} onClick={() => debounce(p.onReject)}>
        拒绝
      </button>
      <span className={styles.cardVRule} />
      <button type="button" className={styles.primaryText} onClick={() => debounce(p.onAgree)}>
        同意
      </button>
    </div>
  );
}

const STATUS_TEXT: Readonly<Record<string, string>> = { '1': '已同意', '2': '已拒绝', '3': '已过期' };

function Status({ text }: { text: string }) {
  return <div className={`${styles.cardStatus} ${text === '已同意' ? styles.agreed : ''}`}>{text}</div>;
}

/** A card the client cannot draw: its state is none it knows, or what it claims is not so. */
export function UnknownCard() {
  return <div className={styles.unknown}>[未知消息]</div>;
}

/** The recruiter's contact for a card as the platform gives it, and whether the platform answered yet. */
export interface CardContact {
  value: string;
  settled: boolean;
}

/** What a request card, or a card in answer to one, shows. */
export type CardView =
  | { kind: 'answer' }
  | { kind: 'status'; text: string }
  | { kind: 'number'; value: string }
  | { kind: 'notice'; text: string }
  | { kind: 'unknown' };

const UNKNOWN: CardView = { kind: 'unknown' };

/**
 * The recruiter's number once the platform holds the exchange as agreed; an empty card while the
 * platform has not answered yet; nothing it can draw when the platform says none. A number
 * written in a card is never shown: the peer could write any.
 */
function numberView(contact: CardContact): CardView {
  if (contact.value) return { kind: 'number', value: contact.value };
  return contact.settled ? UNKNOWN : { kind: 'number', value: '' };
}

/**
 * The recruiter's requests: the CV (type 2, where a delivered chat job counts as agreed), the
 * phone and WeChat (types 4 and 6, where an agreed one shows the recruiter's contact and subType
 * "3" is the recruiter's contact itself).
 */
export function requestCardView(
  type: number,
  model: Pick<CustomMsgModel, 'subType' | 'dataText'>,
  o: { isDeliver?: string | null; contact?: CardContact },
): CardView {
  const sub = model.subType ?? '';
  const data = model.dataText;
  const contact = o.contact ?? { value: '', settled: true };
  if (type !== CustomMsgType.bRequestCv && sub === '3') return numberView(contact);
  if (sub !== '1') return UNKNOWN;
  if (type === CustomMsgType.bRequestCv && o.isDeliver === '1') return { kind: 'status', text: '已同意' };
  if (data === '0') return { kind: 'answer' };
  if (type !== CustomMsgType.bRequestCv && data === '1' && contact.value)
    return { kind: 'number', value: contact.value };
  const text = STATUS_TEXT[data];
  return text ? { kind: 'status', text } : UNKNOWN;
}

/** The job seeker's own requests (types 5 and 7) and the recruiter's answers to them. */
export function ownRequestView(
  kind: 'phone' | 'wx',
  model: Pick<CustomMsgModel, 'subType'>,
  contact: CardContact,
): CardView {
  const what = kind === 'phone' ? '手机号' : '微信号';
  const sub = model.subType ?? '';
  if (sub === '1') return { kind: 'notice', text: `你发起了交换${what}请求，等待对方同意` };
  if (sub === '4') return { kind: 'notice', text: `HR 拒绝了交换${what}` };
  if (sub === '3') return numberView(contact);
  return UNKNOWN;
}

function RequestFrame(p: { sentence: string; children: React.ReactNode; testId: string }) {
  return (
    <div className={styles.card} data-testid={p.testId}>
      <div className={styles.cardText}>{p.sentence}</div>
      <div className={styles.cardRule} />
      {p.children}
    </div>
  );
}

function NumberCard(p: { kind: 'phone' | 'wx'; value: string; debounced?: boolean }) {
  const debounce = useDebounced();
  const run = (f: () => void) => (p.debounced ? debounce(f) : f());
  return (
    <div className={`${styles.card} ${styles.cardWide}`} data-testid={`number-card-${p.kind}`}>
      <div className={styles.cardText}>
        {p.kind === 'phone' ? '对方的手机号为：' : '对方的微信号为：'}
        <span className={styles.numberValue}>{p.value}</span>
      </div>
      <div className={styles.cardRule} />
      <div className={styles.cardButtons}>
        {p.kind === 'phone' ? (
          <>
            <button type="button" className={styles.darkText} onClick={() => run(() => dial(p.value))}>
              拨打
            </button>
            <span className={styles.cardVRule} />
          </>
        ) : null}
        <button
          type="button"
          className={styles.primaryText}
          onClick={() => run(() => void copyString(p.value))}
        >
          复制
        </button>
      </div>
    </div>
  );
}

const REQUEST_SENTENCE: Readonly<Record<number, string>> = {
  [CustomMsgType.bRequestCv]: '你好，能发一份附件简历过来吗？',
  [CustomMsgType.bRequestPhone]: '你好，能交换一下手机号吗？',
  [CustomMsgType.bRequestWx]: '你好，能交换一下微信号吗？',
};
const REQUEST_TEST_ID: Readonly<Record<number, string>> = {
  [CustomMsgType.bRequestCv]: 'card-request-cv',
  [CustomMsgType.bRequestPhone]: 'card-request-phone',
  [CustomMsgType.bRequestWx]: 'card-request-wx',
};

/**
 * The recruiter's contact of a card that shows it, asked for once the card is drawn: a draw only
 * reads, so no request starts (and no state changes) while the list renders.
 */
function useContact(vm: ChatCViewModel, kind: 'phone' | 'wx', needed: boolean): CardContact {
  const contact = vm.exchange.contactOf(kind);
  const ask = needed && contact.value === '';
  useEffect(() => {
    if (ask) vm.exchange.askContact(kind);
  }, [vm, kind, ask]);
  return contact;
}

/** Types 2, 4 and 6: the recruiter's CV, phone and WeChat requests with their answers. */
function BRequest({ vm, message, model, type }: CardProps & { type: number }) {
  const kind = type === CustomMsgType.bRequestWx ? 'wx' : 'phone';
  const contact = useContact(
    vm,
    kind,
    type !== CustomMsgType.bRequestCv && (model.subType === '3' || model.dataText === '1'),
  );
  const view = requestCardView(type, model, {
    isDeliver: vm.jdInfo.isDeliver,
    contact: type === CustomMsgType.bRequestCv ? undefined : contact,
  });
  if (view.kind === 'unknown' || view.kind === 'notice') return <UnknownCard />;
  if (view.kind === 'number')
    return (
      <NumberCard
        kind={kind}
        value={view.value}
        debounced={model.subType === '3' && type === CustomMsgType.bRequestPhone}
      />
    );
  const answer = (reject: boolean) => {
    if (type === CustomMsgType.bRequestCv) return vm.rejectOrAgreeCvFile(message, reject);
    return kind === 'phone' ? vm.rejectOrAgreePhone(message, reject) : vm.rejectOrAgreeWx(message, reject);
  };
  return (
    <RequestFrame sentence={REQUEST_SENTENCE[type] ?? ''} testId={REQUEST_TEST_ID[type] ?? ''}>
      {view.kind === 'answer' ? (
        <AnswerButtons onReject={() => void answer(true)} onAgree={() => void answer(false)} />
      ) : (
        <Status text={view.text} />
      )}
    </RequestFrame>
  );
}

/** Type 2: "能发一份附件简历过来吗？" */
export const CustomMsgBRequestCv = (p: CardProps) => <BRequest {...p} type={CustomMsgType.bRequestCv} />;
export const CustomMsgBRequestPhone = (p: CardProps) => (
  <BRequest {...p} type={CustomMsgType.bRequestPhone} />
);
export const CustomMsgBRequestWx = (p: CardProps) => <BRequest {...p} type={CustomMsgType.bRequestWx} />;

/** Types 5 and 7: the job seeker's own requests and the recruiter's answers. */
function CSendContact({
  vm,
  model,
  kind,
}: {
  vm: ChatCViewModel;
  model: CustomMsgModel;
  kind: 'phone' | 'wx';
}) {
  const view = ownRequestView(kind, model, useContact(vm, kind, model.subType === '3'));
  if (view.kind === 'number') return <NumberCard kind={kind} value={view.value} />;
  if (view.kind === 'notice') return <div className={styles.notice12}>{view.text}</div>;
  return <UnknownCard />;
}

export const CustomMsgCSendPhone = ({ vm, model }: { vm: ChatCViewModel; model: CustomMsgModel }) => (
  <CSendContact vm={vm} model={model} kind="phone" />
);
export const CustomMsgCSendWx = ({ vm, model }: { vm: ChatCViewModel; model: CustomMsgModel }) => (
  <CSendContact vm={vm} model={model} kind="wx" />
);

/** Types 8 and 9: the new job's card, then the notice. */
function ChangeJd({ vm, message, model, own }: CardProps & { own: boolean }) {
  const sub = model.subType ?? '';
  if (sub === '1') return <CustomMsgJdCard message={message} chatCViewModel={vm} />;
  if (sub !== '2') return null;
  return (
    <div className={styles.notice12}>
      {own ? '您更换了沟通职位 ' : '对方更换了沟通职位 '}
      <span className={styles.teal}>{model.jdName ?? ''}</span>
    </div>
  );
}

export const CustomMsgBChangeJdWidget = (p: CardProps) => <ChangeJd {...p} own={false} />;
export const CustomMsgCChangeJdWidget = (p: CardProps) => <ChangeJd {...p} own />;

function openCvFile(model: CustomMsgModel): void {
  void navPushNamed(RouteName.mePdfView, {
    arguments: {
      [FileViewerParams.fileData]: CvFileModel.fromJson({
        fileType: model.field('fileType'),
        fileUrl: model.field('fileUrl'),
      }),
    },
  });
}

/** Type 3: "我投递了在线简历(和 file)". */
export function CustomMsgCSendCvFileWidget({ model }: { model: CustomMsgModel }) {
  const d = model.data;
  if (typeof d !== 'object' || d === null || Object.keys(d).length === 0) return null;
  const fileType = model.field('fileType');
  const online = fileType === ONLINE_CV_FILE_TYPE;
  const openOnline = () => void navPushNamed(RouteName.meOnlineCv);
  return (
    <button
      type="button"
      className={styles.cvLine}
      data-testid="card-cv-file"
      onClick={() => (online ? openOnline() : openCvFile(model))}
    >
      我投递了
      <span
        className={styles.primaryText}
        onClick={(e) => {
          e.stopPropagation();
          openOnline();
        }}
      >
        在线简历
      </span>
      {online ? null : (
        <>
          和<span className={styles.primaryText}>{model.field('fileName')}</span>
          <img src={assetImageUrl(appGetFileTypeImg(fileType))} alt="" />
        </>
      )}
    </button>
  );
}

export function locationAddress(model: CustomMsgModel): string {
  const province = model.field('province');
  const city = model.field('cityName');
  const office = model.field('officeLocation');
  return province === city ? `${city}${office}` : `${province}${city}${office}`;
}

function coordinate(text: string): number {
  const n = Number.parseFloat(text === '' ? '0.0' : text);
  return Number.isFinite(n) ? n : 0;
}

/** Type 10: the office location with accept / decline. */
export function CustomMsgBSendLocation({ vm, message, model }: CardProps) {
  const address = locationAddress(model);
  const lat = coordinate(model.field('lat'));
  const lng = coordinate(model.field('lng'));
  const open = (model.subType ?? '') === '0';
  return (
    <div className={styles.location} data-testid="card-location">
      <div className={styles.locationTitle}>你是否接受此工作地点?</div>
      <div className={styles.mapBox}>
        <ZqMapWidget
          latitude={lat}
          longitude={lng}
          officeLocation={address}
          myLocation={false}
          myLocationButton={false}
        />
        <button
          type="button"
          aria-label="查看地图"
          className={styles.mapCover}
          onClick={() =>
            void navPushNamed(RouteName.homeMapDetail, {
              arguments: {
                [MapDetailParams.lng]: lng,
                [MapDetailParams.lat]: lat,
                [MapDetailParams.address]: address,
                [MapDetailParams.showLocation]: false,
                [MapDetailParams.showLocationBtn]: false,
              },
            })
          }
        />
      </div>
      <div className={styles.address}>{address}</div>
      <div className={styles.cardRule} />
      <div className={styles.cardButtons}>
        <button
          type="button"
          className={styles.locBtn}
          style={{ color: open ? '#333333' : '#999999' }}
          disabled={!open}
          onClick={() => void vm.rejectOrAgreeAddress(message, true)}
        >
          暂不考虑
        </button>
        <span className={styles.cardVRule} />
        <button
          type="button"
          className={styles.locBtn}
          style={{ color: open ? '#01C2C3' : '#999999' }}
          disabled={!open}
          onClick={() => void vm.rejectOrAgreeAddress(message, false)}
        >
          可以接受
        </button>
      </div>
    </div>
  );
}

export interface QuestionCardState {
  index: number;
  answered: boolean;
  count: number;
  complete: boolean;
  button: string;
}

/** What the question card shows for a job's questions and the chat's job. */
export function questionCardState(
  questions: readonly { answerFlag?: string | null }[],
  cardJdId: string,
  chatJdId: string,
  chatDelivered: string,
): QuestionCardState {
  let index = -1;
  questions.forEach((q, i) => {
    if (q.answerFlag === '1') index = i;
  });
  const answered = index >= 0;
  const i = answered ? index : 0;
  const n = questions.length;
  const onChatJob = cardJdId === chatJdId && chatDelivered === '1';
  // Nothing answered is never complete, so a single open question can still be answered.
  const complete = answered && i + 1 === n && onChatJob;
  const button = !answered ? '立即回答' : i + 1 !== n ? '继续回答' : onChatJob ? '已回答' : '确认投递';
  return { index: i, answered, count: n, complete, button };
}

/** Type 11: the screening questions the job seeker may answer before delivering. */
export function JdQuestionCard({ vm, model }: { vm: ChatCViewModel; model: CustomMsgModel }) {
  const jdId = model.dataText;
  useEffect(() => {
    void vm.getJdQuestionList(jdId);
  });
  // Loading, failed or empty: the placeholder, without a button (never an empty card).
  const list = vm.jdQuestions.get(jdId) ?? [];
  if (list.length === 0)
    return (
      <div>
        <div className={styles.shimmer} data-testid="card-question-loading" />
        <div className={styles.smartLabel}>智能回复</div>
      </div>
    );
  const s = questionCardState(list, jdId, vm.jdInfo.jdId ?? '', vm.jdInfo.isDeliver ?? '');
  const q = list[s.index];
  const open = () => {
    if (s.complete) return;
    const nav = rootNavigator();
    if (!nav) return;
    void showBottomSheet(nav, {
      name: '/chat/jdQuestion',
      builder: (close) => <JdQuestionWidget jdId={jdId} host={vm} close={() => close()} />,
    }).then(() => vm.notifyListeners());
  };
  return (
    <div>
      <div className={styles.question} data-testid="card-question">
        <div className={styles.questionTitle}>在您投递前，可以先回答我的问题吗？</div>
        <div className={styles.questionLine}>
          {q?.questionContent ?? ''}（<span className={styles.teal}>{s.answered ? s.index + 1 : 0}</span>/
          {s.count}）
        </div>
        <div className={styles.questionBtnRow}>
          <button
            type="button"
            className={styles.questionBtn}
            style={{ background: s.complete ? '#CCCCCC' : '#01C2C3' }}
            onClick={open}
          >
            {s.button}
          </button>
        </div>
      </div>
      <div className={styles.smartLabel}>智能回复</div>
    </div>
  );
}
