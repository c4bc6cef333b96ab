// The resume detail's rights and phone dialogs. They decide nothing: the counts come from the
// flow that opens them, and each answers whether its main button was tapped.
import type { CSSProperties, ReactNode } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { bAssetUrl } from '@/assets/b_asset';
import { copyText } from '@/b_client/utils/b_clipboard';
import { selectionClick } from '@/b_client/utils/b_haptics';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { recruiterConsoleUrl } from '@/b_client/app/utils/resume_detail_settings';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * The nine dialogs. Each resolves when it is closed; the ones with a main button resolve true when
 * that button was tapped (the dialog has closed itself by then).
 */
export interface ResumeDetailDialogs {
  chatCountTip(p: { remain: number; total: number; isVip: boolean }): Promise<void>;
  vipPhoneInsufficient(count: number): Promise<boolean>;
  magicChangePhone(count: number): Promise<boolean>;
  insufficientTip(): Promise<void>;
  /** `confirm` answers whether the dialog may close (and the success dialog follow). */
  intensionRemain(count: number, confirm: () => Promise<boolean>): Promise<void>;
  intensionRemainInsufficient(): Promise<void>;
  intentionPurchaseSuccess(): Promise<void>;
  becomeMember(): Promise<void>;
  phoneOperate(name: string, phone: string): Promise<'call' | 'copy' | null>;
}

export const BARRIER = 'rgba(0,0,0,0.54)';
const GREEN = '#00BC87';
const GOLD = '#D9A45B';
const ORANGE = '#FF8A00';
const img = (name: string) => bAssetUrl(`packages/b_client/asset/images/${name}`);

export function open<T>(name: string, build: (close: (v?: T) => void) => ReactNode): Promise<T | undefined> {
  return showDialog<T>(requireRootNavigator(), { name, barrierColor: BARRIER, builder: build });
}

export function DialogCard({
  name,
  children,
  style,
}: {
  /** What the dialog is called to a screen reader: its title, or what it shows. */
  name: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      {...sheetDialog(name)}
      style={{
        width: `calc(100vw - ${dp(64)})`,
        maxWidth: dp(311),
        boxSizing: 'border-box',
        padding: dp(24),
        background: '#fff',
        borderRadius: dp(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function ButtonWidget({
  text,
  onTap,
  background = GREEN,
  color = '#fff',
  height = 44,
}: {
  text: ReactNode;
  onTap: () => void;
  background?: string;
  color?: string;
  height?: number;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        width: '100%',
        height: dp(height),
        border: 'none',
        borderRadius: dp(8),
        background,
        color,
        fontSize: dp(15),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(4),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

const title = (t: string) => <div style={{ fontSize: dp(18), fontWeight: 700, color: '#333' }}>{t}</div>;
const line = (c: ReactNode, extra: CSSProperties = {}) => (
  <div
    style={{
      marginTop: dp(12),
      fontSize: dp(14),
      color: '#666',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      ...extra,
    }}
  >
    {c}
  </div>
);
const picture = (name: string, w = 120, h = 90) => (
  <img
    src={img(name)}
    alt=""
    style={{ width: dp(w), height: dp(h), marginTop: dp(16), objectFit: 'contain' }}
  />
);
const remainLine = (n: number, kind: string) =>
  line(
    <>
      企业账户剩余<span style={{ color: GOLD }}> {n}个</span>
      {kind}
    </>,
  );

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: dp(12), width: '100%', marginTop: dp(24) }}>{children}</div>;
}

const cancel = (close: () => void) => (
  <ButtonWidget text="取消" background="#F5F6F7" color="#666" onTap={close} />
);

export function ChatCountTipDialog({
  isVip,
  total,
  onConfirm,
}: {
  isVip: boolean;
  total: number;
  onConfirm: () => void;
}) {
  const strong = <span style={{ color: ORANGE, fontWeight: 700 }}>主动聊天已达上限</span>;
  return (
    <DialogCard name="提示">
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <img src={img('chat_count_tip_icon.svg')} alt="" style={{ width: dp(22), height: dp(22) }} />
        {title('提示')}
      </div>
      {line(
        isVip ? (
          <>
            今日{strong}，{'\n'} 明日额度自动恢复
          </>
        ) : (
          <>
            今日{strong}， {'\n'}明日额度自动恢复，您可联系客服升级VIP享受更多开聊权益
          </>
        ),
      )}
      {line(
        <>
          {isVip ? '(当前为VIP权益，主动开聊为' : '(当前未开通VIP，主动开聊为'}
          <span style={{ color: isVip ? GOLD : GREEN }}>{total}人/每日</span>)
        </>,
        { fontSize: dp(12), color: '#999' },
      )}
      <Row>
        <ButtonWidget text="知道了" onTap={onConfirm} />
      </Row>
    </DialogCard>
  );
}

function PropDialog(p: { head: string; body: ReactNode; count: number; close: (v?: boolean) => void }) {
  return (
    <DialogCard name={p.head}>
      {title(p.head)}
      {line(p.body)}
      {picture('purchase_resume_icon.svg')}
      {remainLine(p.count, '【简历兑换】')}
      <Row>
        {cancel(() => p.close(false))}
        <ButtonWidget text={p.count > 0 ? '确定使用' : '前往PC端购买'} onTap={() => p.close(true)} />
      </Row>
    </DialogCard>
  );
}

type PropDialogProps = { count: number; close: (v?: boolean) => void };

/** The VIP's phone limit: the prop exchange offered instead. */
export function VipPhoneGetUseCountInsufficientDialog({ count, close }: PropDialogProps) {
  return (
    <PropDialog
      head="额度不足"
      body={
        <>
          今日<span style={{ color: ORANGE }}>获取电话次数已达上限</span>
          ，明日额度自动恢复，您也可以道具进行兑换
        </>
      }
      count={count}
      close={close}
    />
  );
}

/** A consent request waits: a VIP may exchange a prop for the number. */
export function MagicChangePhoneWidget({ count, close }: PropDialogProps) {
  return <PropDialog head="道具兑换电话" body="VIP可用道具兑换简历和电话" count={count} close={close} />;
}

export function InsufficientTipWidget({ close }: { close: () => void }) {
  return (
    <DialogCard name="额度不足">
      {title('额度不足')}
      {line('今日获取电话次数已用完\n请微信扫码添加专属客服进行充值')}
      {picture('wechat_service.png', 140, 140)}
      <Row>
        <ButtonWidget text="我知道了" onTap={close} />
      </Row>
    </DialogCard>
  );
}

export function IntensionRemainDialog({
  count,
  onCancel,
  onConfirm,
}: {
  count: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogCard name="意向沟通">
      {title('意向沟通')}
      {line('拓沃帮你聊，确认候选人真实意向')}
      {picture('purchase_chat_icon.png')}
      {remainLine(count, '【意向沟通】')}
      <Row>
        {cancel(onCancel)}
        <ButtonWidget text="确定使用" onTap={onConfirm} />
      </Row>
    </DialogCard>
  );
}

export function IntensionRemainInsufficientDialog() {
  const url = recruiterConsoleUrl();
  return (
    <DialogCard name="道具余额不足">
      {title('道具余额不足')}
      {picture('intension_qty_infufficient_person_icon.png')}
      {line(
        <>
          企业账户剩余<span style={{ color: GOLD }}> 0个</span>【意向沟通】
        </>,
      )}
      {line(`请先前往PC端购买道具\n${url}`)}
      <Row>
        <ButtonWidget
          text="复制网址"
          background="#E6F8F2"
          color={GREEN}
          onTap={() => {
            selectionClick();
            void copyText(url).then(() => showToast('复制成功'));
          }}
        />
      </Row>
    </DialogCard>
  );
}

export function IntentionRemainPurchaseSuccessDialog({ close }: { close: () => void }) {
  return (
    <DialogCard name="意向沟通">
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          position: 'absolute',
          top: dp(12),
          right: dp(12),
          border: 'none',
          background: 'none',
          padding: 0,
        }}
      >
        <img src={img('dialog_close.svg')} alt="" style={{ width: dp(20), height: dp(20) }} />
      </button>
      {title('意向沟通')}
      {picture('intention_communicate_purchase_success.svg')}
      {line('已安排专业顾问去沟通意向，预计1天内反馈，请保持电话畅通！')}
    </DialogCard>
  );
}

export function BecomeMemberWidget({ close }: { close: () => void }) {
  return (
    <DialogCard name="升级VIP" style={{ background: 'linear-gradient(180deg, #FCEBCB 0%, #FFFFFF 60%)' }}>
      <img src={img('become_member_slog.svg')} alt="" style={{ width: dp(220), height: dp(48) }} />
      {line('请扫码联系专属客服咨询详情')}
      {picture('wechat_service.png', 140, 140)}
      {line('新客户限时活动中\n升级VIP赠送招聘道具', { color: GOLD })}
      <Row>
        <ButtonWidget text="我知道了" background="#4A2E12" color="#fff" onTap={close} />
      </Row>
    </DialogCard>
  );
}

export function PhoneOperateDialogWidget({
  name,
  phone,
  close,
}: {
  name: string;
  phone: string;
  close: (v?: 'call' | 'copy') => void;
}) {
  const row = (text: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: dp(50),
        border: 'none',
        borderTop: '0.5px solid #EEE',
        background: 'none',
        color: GREEN,
        fontSize: dp(16),
      }}
    >
      {text}
    </button>
  );
  return (
    <DialogCard name={`${name}的手机号`} style={{ paddingBottom: 0 }}>
      <div style={{ fontSize: dp(14), color: '#666' }}>{name}的手机号</div>
      <div style={{ fontSize: dp(22), fontWeight: 700, color: '#333', margin: `${dp(8)} 0 ${dp(16)}` }}>
        {phone}
      </div>
      {row('打电话', () => close('call'))}
      {row('复制', () => close('copy'))}
      {row('取消', () => close())}
    </DialogCard>
  );
}

export function showBecomeMemberDialog(): Promise<void> {
  return open<void>('/resume-detail/become-member', (close) => (
    <BecomeMemberWidget close={() => close()} />
  )).then(() => {});
}

export function showInsufficientTipDialog(): Promise<void> {
  return open<void>('/resume-detail/insufficient', (close) => (
    <InsufficientTipWidget close={() => close()} />
  )).then(() => {});
}

export function showMagicChangePhoneDialog(count: number): Promise<boolean> {
  return open<boolean>('/resume-detail/magic-change', (close) => (
    <MagicChangePhoneWidget count={count} close={close} />
  )).then((v) => v === true);
}

export function showPhoneOperateDialogDialog(name: string, phone: string): Promise<'call' | 'copy' | null> {
  return open<'call' | 'copy'>('/resume-detail/phone', (close) => (
    <PhoneOperateDialogWidget name={name} phone={phone} close={close} />
  )).then((v) => v ?? null);
}

/** The dialogs as the controller asks for them. */
export const resumeDetailDialogs: ResumeDetailDialogs = {
  chatCountTip: ({ isVip, total }) =>
    open<void>('/resume-detail/chat-count', (close) => (
      <ChatCountTipDialog isVip={isVip} total={total} onConfirm={() => close()} />
    )).then(() => {}),
  vipPhoneInsufficient: (count) =>
    open<boolean>('/resume-detail/vip-phone', (close) => (
      <VipPhoneGetUseCountInsufficientDialog count={count} close={close} />
    )).then((v) => v === true),
  magicChangePhone: showMagicChangePhoneDialog,
  insufficientTip: showInsufficientTipDialog,
  intensionRemain: (count, confirm) =>
    open<void>('/resume-detail/intension', (close) => {
      let busy = false;
      return (
        <IntensionRemainDialog
          count={count}
          onCancel={() => close()}
          onConfirm={() => {
            if (busy) return;
            busy = true;
            void confirm().then((done) => {
              busy = false;
              if (done) close();
            });
          }}
        />
      );
    }).then(() => {}),
  intensionRemainInsufficient: () =>
    open<void>('/resume-detail/intension-empty', () => <IntensionRemainInsufficientDialog />).then(() => {}),
  intentionPurchaseSuccess: () =>
    open<void>('/resume-detail/intension-done', (close) => (
      <IntentionRemainPurchaseSuccessDialog close={() => close()} />
    )).then(() => {}),
  becomeMember: showBecomeMemberDialog,
  phoneOperate: showPhoneOperateDialogDialog,
};
