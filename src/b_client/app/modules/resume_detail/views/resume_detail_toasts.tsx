// The resume page's toasts: a phone got, a request for it sent, an exchange done (pointing at the
// bottom bar's phone button), each shown while the controller's toast of that key is up.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import {
  GET_SUCCESS_TOAST_KEY,
  SEND_SUCCESS_TOAST_KEY,
  SHOW_EXCHANGE_SUCCESS_KEY,
} from '../controllers/custom_toast_dialog_controller';
import type { ResumeDetailController } from '../controllers/resume_detail_controller';
import { GREEN, img } from './resume_detail_look';

/** The frame of a toast: its content column centred in a dark box over the page. */
export function ToastWidget({ children }: { children: ReactNode }) {
  // The outer layer fills the nearest positioned ancestor only to centre the box. With pointer
  // events off, taps go through to the page while the toast is up.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 20,
      }}
    >
      <div
        role="status"
        style={{
          padding: `${dp(16)} ${dp(20)}`,
          borderRadius: dp(10),
          background: 'rgba(0,0,0,0.75)',
          color: '#fff',
          fontSize: dp(13),
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(6),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A plain function that returns an element, used by the three toasts for their title line. The
 * tick has an empty alt since the text beside it says the same.
 */
const check = (text: string) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontWeight: 700, fontSize: dp(15) }}>
    <img src={img('check_yes.svg')} alt="" style={{ width: dp(18), height: dp(18) }} />
    {text}
  </div>
);

/**
 * count is what remains after the one deducted, and phone is printed as given, so a number that
 * should appear masked has to arrive masked.
 */
export function GetPhoneSuccessDialogWidget({ count, phone }: { count: number; phone: string }) {
  return (
    <ToastWidget>
      {check('获取成功')}
      <div>解锁电话及简历权限</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
        <img src={img('resume_detail_phone_icon.svg')} alt="" style={{ width: dp(14), height: dp(14) }} />
        {phone}
      </div>
      <div>
        扣除1次获取电话次数，剩余<span style={{ color: GREEN }}>【{count}】</span>
      </div>
    </ToastWidget>
  );
}

/**
 * Here count is the untouched balance, as the text says that nothing was deducted.
 */
export function SendGetPhoneSuccessDialogWidget({ count }: { count: number }) {
  return (
    <ToastWidget>
      {check('发送成功')}
      <div>等待候选人同意</div>
      <div>
        本次不扣除获取电话次数，剩余<span style={{ color: GREEN }}>【{count}】</span>
      </div>
    </ToastWidget>
  );
}

/**
 * bottom is a plain number, which React writes as pixels; it does not pass through dp like the
 * other offsets.
 */
export function InventoryExchangeSuccessDialogWidget({ bottom }: { bottom: number }) {
  // The arrow is a box of no size whose coloured top border between two transparent side borders
  // draws a triangle pointing down. It is 12 wide and 40 in from the box's right edge, itself 16
  // from the page's, so the tip stands 16 + 40 + 6 = 62 from the right.
  return (
    <div
      role="status"
      style={{ position: 'absolute', right: dp(16), bottom, zIndex: 20, pointerEvents: 'none' }}
    >
      <div
        style={{
          padding: `${dp(8)} ${dp(12)}`,
          borderRadius: dp(8),
          background: 'rgba(0,0,0,0.75)',
          color: '#fff',
          fontSize: dp(12),
        }}
      >
        {check('兑换成功')}
        <div>点此可拨打/复制电话</div>
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          margin: `0 ${dp(40)} 0 auto`,
          borderLeft: `${dp(6)} solid transparent`,
          borderRight: `${dp(6)} solid transparent`,
          borderTop: `${dp(6)} solid rgba(0,0,0,0.75)`,
        }}
      />
    </div>
  );
}

/**
 * The keys are tested one by one, so two that are up at once give two toasts. With a bottom height
 * of 60 the exchange toast gets 49.5 and overlaps the bar by 10.5. A count not known yet shows as
 * 0.
 */
export const ResumeDetailToasts = observer(function ResumeDetailToasts({ c }: { c: ResumeDetailController }) {
  const t = c.customToastDialogController;
  return (
    <>
      {t.getIsShow(SHOW_EXCHANGE_SUCCESS_KEY) ? (
        <InventoryExchangeSuccessDialogWidget bottom={c.getBottomHeight() - 10.5} />
      ) : null}
      {t.getIsShow(GET_SUCCESS_TOAST_KEY) ? (
        <GetPhoneSuccessDialogWidget count={c.toastCount ?? 0} phone={c.toastPhone ?? ''} />
      ) : null}
      {t.getIsShow(SEND_SUCCESS_TOAST_KEY) ? (
        <SendGetPhoneSuccessDialogWidget count={c.toastCount ?? 0} />
      ) : null}
    </>
  );
});
