// The cards of the recruiter chat's custom messages: tips, the CV card, the location card, the
// phone and WeChat exchange cards of both directions and the screening answers card.
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { decodeCustomPayload, keyTextOf, locationCardOf } from '@/app_base/im_codec';
import { isBareLayout } from '@/b_client/app/utils/im_helper';
import { CustomMsgModel } from '@/b_client/models/custom_msg_model';
import { copyText } from '@/b_client/utils/b_clipboard';
import { selectionClick } from '@/b_client/utils/b_haptics';
import { CameraPosition, LatLng, MapType, MarkerOptions, Bitmap, TencentMap } from '@/plugins/tencent_map';
import { dp } from '@/toolkit/screen';
import { ChatAnswerWidgetController } from '../controllers/chat_answer_widget_controller';
import type { ChatDetailController } from '../controllers/chat_detail_controller';
import { peerNameOf } from '../controllers/chat_exchange';
import { ChatIcon } from '../../../../component_ui/images/chat_icons';

/** The open chat, for the cards' buttons. */
export const ChatContext = createContext<ChatDetailController | null>(null);

/**
 * The name is left out only when jdName is undefined; an empty string still gives a span, just
 * without text.
 */
export function TipWidget({ text, jdName }: { text: string; jdName?: string }) {
  return (
    <div
      data-testid="chat-tip"
      style={{ textAlign: 'center', padding: `${dp(10)} 0`, fontSize: dp(12), color: '#999' }}
    >
      {text}
      {jdName !== undefined ? <span style={{ color: '#00BC87' }}>{jdName}</span> : null}
    </div>
  );
}

/**
 * A card the client cannot draw (a state it does not know, a type it has no card for) in a bubble:
 * it says so rather than leave an empty box.
 */
export function UnknownCard() {
  return (
    <div data-testid="unknown-card" style={{ fontSize: dp(14), color: '#333' }}>
      [未知消息]
    </div>
  );
}

/** What a payload that draws no card leaves: nothing when it is laid out bare, else `UnknownCard`. */
function nothingFor(payload: Record<string, unknown>): ReactNode {
  // The model is built because isBareLayout takes one. A type 5 card with sub-type 3 is bare and
  // leaves nothing, while type 4 with sub-type 3 gets the unknown text.
  return isBareLayout(CustomMsgModel.fromJson(payload)) ? null : <UnknownCard />;
}

/** One button of an exchange card. */
export interface ExChangeBtnData {
  bg: string;
  color: string;
  /**
   * Also the React key in ExchangeCard, so two buttons of one card must not share a label.
   */
  label: string;
  /**
   * Required even for a button that only states a result; those pass an empty function.
   */
  onTap: () => void;
}

/**
 * The colour pairs are spread into ExChangeBtnData, leaving label and onTap to be added where the
 * card is built.
 */
const GREY_BTN = { bg: '#F2F2F2', color: '#333' };
const PALE_GREEN = { bg: '#D9F5EC', color: '#333' };
/**
 * For requests that are already decided or expired; the paler text goes with an empty onTap.
 */
const SETTLED = { bg: '#F2F2F2', color: '#999' };

function ExchangeCard({
  title,
  content,
  buttons,
}: {
  title: string;
  /**
   * Absent and empty are treated alike: the second line is left out and the title stands alone.
   */
  content?: string;
  buttons: ExChangeBtnData[];
}) {
  return (
    <div
      data-testid="exchange-card"
      style={{
        width: dp(255),
        borderRadius: dp(10),
        padding: dp(14),
        background: 'linear-gradient(135deg, #E9FBF5, #F2F8FF)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <ChatIcon name="phone" color="#00BC87" />
        <div>
          <div style={{ fontSize: dp(14), color: '#333', fontWeight: 600 }}>{title}</div>
          {content ? (
            <div style={{ fontSize: dp(14), color: '#333', marginTop: dp(4) }}>{content}</div>
          ) : null}
        </div>
      </div>
      <div style={{ display: 'flex', gap: dp(10), marginTop: dp(12) }}>
        {buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            onClick={b.onTap}
            style={{
              flex: 1,
              height: dp(34),
              border: 'none',
              borderRadius: dp(17),
              background: b.bg,
              color: b.color,
              fontSize: dp(13),
            }}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Assigning a tel: address hands the number to whatever handles calls on the device. The toast
 * covers only an assignment that throws.
 */
function dial(number: string) {
  try {
    window.location.href = `tel:${number}`;
  } catch {
    showToast('拨打失败');
  }
}

/**
 * The success text comes from the caller, since phone and WeChat cards word it differently; it
 * appears only once copyText has resolved with success.
 */
function copy(value: string, done: string) {
  selectionClick();
  void copyText(value).then((ok) => ok && showToast(done));
}

/** The recruiter's own requests (types 4 and 6) with the job seeker's answers. */
const BtoC = observer(function BtoC({
  isWx,
  subType,
  nickName,
  otherwise,
}: {
  isWx: boolean;
  subType: string;
  nickName: string;
  otherwise: ReactNode;
}) {
  // Null when no provider is above. The optional reads below then find no agreed record, and an
  // answer falls back to the "sent" tip.
  const chat = useContext(ChatContext);

  // Used twice: for the request itself, and for an answer whose contact may not or cannot be shown
  // yet.
  const sent = <TipWidget text={isWx ? '交换微信的请求已发送' : '交换电话的请求已发送'} />;
  if (subType === '1') return sent;
  if (subType === '4')
    return <TipWidget text={isWx ? '对方拒绝了您交换微信的请求' : '对方拒绝你交换电话的请求'} />;
  // Only sub-types 1, 2 and 4 have a drawing here; a 3 or a 9, for example, ends in whatever the
  // caller passed as otherwise.
  if (subType !== '2') return otherwise;
  // The answer shows a contact only once the platform holds the exchange as agreed, and the
  // platform's contact: a number written in the card could be anyone's.
  const agreed = (isWx ? chat?.wechatExchange : chat?.phoneExchange)?.isAgreeExchangeRecords === true;
  // A card carrying 13900000000 while the chat holds 13912345678 gives 13912345678 if the record
  // is agreed and an empty string if not. The card's own number is not even passed to this
  // component.
  const contact = agreed ? ((isWx ? chat?.candidateWechatId : chat?.candidatePhone) ?? '') : '';
  // Also reached when the exchange is agreed but the chat has no contact yet. The observer wrapper
  // redraws the card once an observable value it read changes.
  if (!contact) return sent;
  // the sender's name, else the chat's name for the job seeker (by the number)
  const name = nickName.trim()
    ? nickName
    : peerNameOf(chat?.cvDetail?.userName || chat?.nickName, chat?.candidatePhone);
  return isWx ? (
    <ExchangeCard
      title={`${name}的微信号`}
      content={contact}
      buttons={[{ ...PALE_GREEN, label: '复制', onTap: () => copy(contact, '微信号复制成功') }]}
    />
  ) : (
    <ExchangeCard
      title={`${name}的手机号`}
      content={contact}
      buttons={[
        { ...PALE_GREEN, label: '拨打', onTap: () => dial(contact) },
        { ...PALE_GREEN, label: '复制', onTap: () => copy(contact, '手机号复制成功') },
      ]}
    />
  );
});

/** The job seeker's requests (types 5 and 7) with the recruiter's answers. */
const CtoB = observer(function CtoB(p: {
  isWx: boolean;
  subType: string;
  /**
   * The state of the request, not a contact: 0 is open, 1 agreed, 2 refused and 3 expired.
   */
  data: string;
  /**
   * Tells the controller which message the recruiter's accept or reject belongs to.
   */
  msgID: string;
  otherwise: ReactNode;
}) {
  const chat = useContext(ChatContext);
  const question = p.isWx ? '你好，能交换一下微信号吗？' : '你好，能交换一下手机号吗？';
  if (p.subType === '4')
    return <TipWidget text={p.isWx ? '你已拒绝对方交换微信的请求' : '你已拒绝对方交换电话的请求'} />;
  // Sub-type 4 is the recruiter's refusal and 1 the request itself; the rest have no card in this
  // direction.
  if (p.subType !== '1') return p.otherwise;
  const name = chat?.peerName ?? peerNameOf('');
  switch (p.data) {
    // The one state with buttons that act on the request. The card keeps no state of its own, so
    // after a tap it goes on showing both buttons until it is rendered with another data value.
    case '0':
      return (
        <ExchangeCard
          title={question}
          buttons={[
            {
              ...GREY_BTN,
              label: '拒绝',
              onTap: () => void chat?.onTapRejectCExchangePhoneOrWechatAction(p.isWx, p.msgID),
            },
            {
              ...PALE_GREEN,
              label: '同意',
              onTap: () => void chat?.onTapAcceptCExchangePhoneOrWechatAction(p.isWx, p.msgID),
            },
          ]}
        />
      );
    case '1': {
      // the platform's contact, once it holds the exchange as agreed
      const record = p.isWx ? chat?.wechatExchange : chat?.phoneExchange;
      const known = p.isWx ? chat?.candidateWechatId : chat?.candidatePhone;
      // Both conditions are needed: the agreed record and a contact to show. A payload that says 1
      // without them still reads as agreed, but it keeps the question as title and has a button
      // that does nothing.
      if (record?.isAgreeExchangeRecords !== true || !known)
        return <ExchangeCard title={question} buttons={[{ ...SETTLED, label: '已同意', onTap: () => {} }]} />;
      if (p.isWx) {
        const id = chat?.candidateWechatId ?? '';
        return (
          <ExchangeCard
            title={`${name}的微信`}
            content={id}
            buttons={[{ ...PALE_GREEN, label: '复制', onTap: () => copy(id, '微信号复制成功') }]}
          />
        );
      }
      const phone = chat?.candidatePhone ?? '';
      return (
        <ExchangeCard
          title={`${name}的手机号`}
          content={phone}
          buttons={[
            { ...PALE_GREEN, label: '拨打', onTap: () => dial(phone) },
            { ...PALE_GREEN, label: '复制', onTap: () => copy(phone, '手机号复制成功') },
          ]}
        />
      );
    }
    case '2':
      // Refused and expired requests keep the original question as title, so the reader still sees
      // what was asked; the single button is a label with no action.
      return <ExchangeCard title={question} buttons={[{ ...SETTLED, label: '已拒绝', onTap: () => {} }]} />;
    case '3':
      return <ExchangeCard title={question} buttons={[{ ...SETTLED, label: '已过期', onTap: () => {} }]} />;
    default:
      // a state the request cannot be in
      return <UnknownCard />;
  }
});

/** The texts of one exchange message and its drawings, by who asked. */
abstract class ExchangeBuilder {
  /**
   * Chooses wording, record and contact in both directions. A subclass field gets its value only
   * after the base constructor has run, so read it in the generate methods and not in the
   * constructor.
   */
  protected abstract readonly isWx: boolean;

  constructor(
    readonly subType: string,
    /** The sender's name; empty for a message the recruiter has just sent. */
    readonly nickName: string,
    readonly data: string,
    readonly msgID: string,
    /** What a sub-type without a card of its own draws (nothing when laid out bare). */
    readonly otherwise: ReactNode = null,
  ) {}

  /** The recruiter's own request and the job seeker's answer. */
  generateBtoCWidget(): ReactNode {
    // BtoC is returned as an element instead of being called, since it uses a hook and must be run
    // by React. Data and msgID are left out: the answer card takes its contact from the chat and
    // has no action tied to the message.
    return (
      <BtoC isWx={this.isWx} subType={this.subType} nickName={this.nickName} otherwise={this.otherwise} />
    );
  }

  /** The job seeker's request and the recruiter's answer. */
  generateCtoBWidget(): ReactNode {
    // The sender's name is not handed on here; CtoB takes the job seeker's name from the chat.
    return (
      <CtoB
        isWx={this.isWx}
        subType={this.subType}
        data={this.data}
        msgID={this.msgID}
        otherwise={this.otherwise}
      />
    );
  }
}

/** Phone exchanges: payload types 4 (the recruiter asks) and 5 (the job seeker asks). */
export class ExchangePhoneBuilder extends ExchangeBuilder {
  protected readonly isWx = false;
}

/** WeChat exchanges: payload types 6 (the recruiter asks) and 7 (the job seeker asks). */
export class ExchangeWechatBuilder extends ExchangeBuilder {
  protected readonly isWx = true;
}

function ResumeCard(p: { payload: string; subType: string; nickName: string; msgID: string }) {
  const chat = useContext(ChatContext);
  // Only sub-type 0 counts as unread and gets the green "查看简历". A type 2 card arrives with
  // sub-type 2 and therefore reads "已查看". The button opens the CV in either case, with the raw
  // payload and the message id.
  const unread = p.subType === '0';
  return (
    <div
      data-testid="resume-card"
      style={{
        width: dp(230),
        borderRadius: dp(10),
        padding: dp(14),
        background: 'linear-gradient(135deg, #E9FBF5, #fff)',
      }}
    >
      <div style={{ fontSize: dp(14), color: '#333' }}>
        <ChatIcon name="resume" color="#00BC87" size={16} /> {p.nickName.trim() || (chat?.peerName ?? '对方')}
        发送了一份简历
      </div>
      <button
        type="button"
        onClick={() => void chat?.openCvCard(p.payload, p.msgID)}
        style={{
          marginTop: dp(12),
          width: '100%',
          height: dp(34),
          border: 'none',
          borderRadius: dp(17),
          background: unread ? '#D9F5EC' : '#F2F2F2',
          color: '#333',
        }}
      >
        {unread ? '查看简历' : '已查看'}
      </button>
    </div>
  );
}

export function MapWidget({ payload }: { payload: string }) {
  const v = decodeCustomPayload(payload);
  // When no location can be read from the data, the card is still drawn, with an empty address
  // line and the map centred on latitude 0, longitude 0.
  const place = locationCardOf(v?.data) ?? { officeLocation: '', lat: 0, lng: 0 };
  return (
    <div
      data-testid="location-card"
      style={{ width: dp(240), background: '#fff', borderRadius: dp(10), overflow: 'hidden' }}
    >
      <div style={{ height: dp(140) }}>
        <TencentMap
          texture={false}
          mapType={MapType.normal}
          scaleControlsEnabled={false}
          rotateGesturesEnabled={false}
          scrollGesturesEnabled={false}
          tiltGesturesEnabled={false}
          myLocationEnabled={false}
          onMapCreated={(c) => {
            // The camera and the marker need the map's controller, which exists only from this
            // callback on. Both use the same point, so the marker sits in the centre. A marker
            // that fails to load is ignored, and the map and address remain.
            const target = new LatLng(place.lat, place.lng);
            c.moveCamera(new CameraPosition({ target, zoom: 18 }));
            void c
              .addMarket(
                new MarkerOptions({
                  position: target,
                  icon: new Bitmap({ asset: 'asset/images/marker.png' }),
                }),
              )
              .catch(() => {});
          }}
        />
      </div>
      <div
        style={{ padding: `${dp(8)} ${dp(12)} 0`, fontSize: dp(12), color: '#999', overflowWrap: 'anywhere' }}
      >
        {place.officeLocation}
      </div>
      <div style={{ padding: dp(12), fontSize: dp(14), color: '#333' }}>您是否接受此工作地点？</div>
    </div>
  );
}

const ChatAnswerWidget = observer(function ChatAnswerWidget({ cvId, jdId }: { cvId: string; jdId: string }) {
  const chat = useContext(ChatContext);
  // The initializer runs once per mount, so later changes of cvId or jdId would not switch the
  // controller. CustomWidget keys this component by both ids for that reason.
  const [answers] = useState(() => ChatAnswerWidgetController.of(cvId, jdId));
  // Null means the answers are not there yet and draws "…"; an empty list draws the heading alone.
  const list = answers.list;
  return (
    <div
      style={{
        width: '100%',
        borderRadius: dp(10),
        padding: dp(14),
        background: 'linear-gradient(135deg, #E9FBF5, #fff)',
      }}
    >
      <div style={{ fontWeight: 600, fontSize: dp(14) }}>{chat?.peerName ?? '对方'}回答了您的投前问题</div>
      {list === null ? (
        <div style={{ color: '#999' }}>…</div>
      ) : (
        list.map((q, i) => {
          // The answer is stored as an option number and has to be turned into text. With
          // cuserAnswer equal to the second option's optionNo, that option's content is shown. The
          // comparison is strict, and a missing option list or no match leaves the answer blank.
          const answer = q.optionInfoList?.find((o) => o.optionNo === q.cuserAnswer)?.optionContent ?? '';
          return (
            <div
              key={q.questionId ?? i}
              style={{ borderTop: i ? '1px solid #EEE' : 'none', paddingTop: dp(8), marginTop: dp(8) }}
            >
              <div>
                <b style={{ color: '#00BC87' }}>问</b> {q.questionContent ?? ''}
              </div>
              <div>
                <b style={{ color: '#999' }}>答</b> {answer}
              </div>
            </div>
          );
        })
      )}
    </div>
  );
});

/** The card of one custom payload, by its type. */
export function CustomWidget({
  payload,
  nickName,
  msgID,
}: {
  payload: string;
  nickName: string;
  msgID: string;
}): ReactNode {
  const v = decodeCustomPayload(payload);
  // A payload that cannot be decoded draws nothing at all, not even the unknown text, because
  // nothingFor needs the decoded object.
  if (!v) return null;
  // The cases below compare strings, while a payload may carry its type as a number; a numeric 5
  // has to meet the case '5'.
  const type = keyTextOf(v.type);
  const sub = keyTextOf(v.subType);
  // Brings data to one text form for the exchange cards. A string stays as it is, null or
  // undefined becomes empty, and other values are serialized, so a numeric 1 turns into "1" and
  // matches the agreed state in CtoB.
  const dataText = typeof v.data === 'string' ? v.data : v.data == null ? '' : JSON.stringify(v.data);
  // Worked out before the switch because the exchange builders, the answers card and the default
  // all fall back to it.
  const otherwise = nothingFor(v);
  switch (type) {
    case '2':
      if (sub === '1') return <TipWidget text="简历请求已发送" />;
      if (sub === '2')
        return <ResumeCard payload={payload} subType={sub} nickName={nickName} msgID={msgID} />;
      // Each sub-type other than 1 and 2 ends here and reads as a refusal.
      return <TipWidget text="对方拒绝了您的简历请求" />;
    case '3':
      return <ResumeCard payload={payload} subType={sub} nickName={nickName} msgID={msgID} />;
    case '4':
      // The type fixes two things: the builder class picks phone or WeChat, and the method picks
      // who asked. Types 4 and 6 are the recruiter's requests, 5 and 7 the job seeker's.
      return new ExchangePhoneBuilder(sub, nickName, dataText, msgID, otherwise).generateBtoCWidget();
    case '6':
      return new ExchangeWechatBuilder(sub, nickName, dataText, msgID, otherwise).generateBtoCWidget();
    case '5':
      return new ExchangePhoneBuilder(sub, nickName, dataText, msgID, otherwise).generateCtoBWidget();
    case '7':
      return new ExchangeWechatBuilder(sub, nickName, dataText, msgID, otherwise).generateCtoBWidget();
    case '8':
      return <TipWidget text="您更换了沟通职位" jdName={keyTextOf(v.jdName)} />;
    case '13': {
      const d = v.data;
      // The ids are read from an object. Null and arrays need their own tests because typeof
      // reports "object" for both; a plain string such as "x" also ends in the fallback.
      if (!d || typeof d !== 'object' || Array.isArray(d)) return otherwise;
      const o = d as Record<string, unknown>;
      const cvId = keyTextOf(o.cvId);
      const jdId = keyTextOf(o.jdId);
      // Both ids must be present, since together they select the answers. The key forces a fresh
      // mount when either changes, which makes the component look up the matching controller.
      return cvId && jdId ? <ChatAnswerWidget key={`${cvId}${jdId}`} cvId={cvId} jdId={jdId} /> : otherwise;
    }
    default:
      // Type 1 is laid out bare and leaves nothing, while an unknown type such as 99 shows the
      // unknown text in its bubble.
      return otherwise;
  }
}
