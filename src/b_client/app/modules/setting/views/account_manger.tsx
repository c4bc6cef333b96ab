// The account page: the login number masked, and the change of mobile in two steps.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { accountController, type MeController } from '@/b_client/app/services/me_controller';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import type { SettingController } from '../controllers/setting_controller';
import {
  COUNTDOWN_IDLE,
  splitAccount,
  VerifyPhoneNumberModel,
} from '../controllers/verify_phone_number_model';
import {
  card,
  CustomVerticalDividerWidget,
  GreyPage,
  SettingListTileWidget,
} from '../../../../component_ui/cells/setting_widgets';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

const GREEN = '#00BC87';

const field: React.CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: dp(44),
  border: '1px solid #E5E5E5',
  borderRadius: dp(8),
  padding: `0 ${dp(12)}`,
  fontSize: dp(15),
  outline: 'none',
};

const button = (primary: boolean): React.CSSProperties => ({
  flex: 1,
  height: dp(44),
  border: 'none',
  borderRadius: dp(8),
  background: primary ? GREEN : '#F5F5F5',
  color: primary ? '#fff' : '#666',
  fontSize: dp(15),
  cursor: 'pointer',
});

export const VerifyPhoneNumberDialog = observer(function VerifyPhoneNumberDialog({
  model,
  close,
  onChanged,
}: {
  model: VerifyPhoneNumberModel;
  close: () => void;
  onChanged: () => void;
}) {
  const digits = useRef<HTMLInputElement>(null);
  useEffect(() => () => model.stop(), [model]);
  const { prefix, suffix } = model.parts;
  const submit = async () => {
    const r = await model.submit();
    if (r === null) return;
    if (r.ok) {
      close();
      onChanged();
    }
  };
  return (
    <div
      {...sheetDialog('验证手机号')}
      data-testid="b-verify-phone-dialog"
      style={{
        position: 'fixed',
        top: dp(80),
        left: dp(24),
        right: dp(24),
        maxWidth: 432,
        margin: '0 auto',
        background: '#fff',
        borderRadius: dp(12),
        padding: dp(20),
      }}
    >
      <div style={{ fontSize: dp(18), fontWeight: 700, color: '#222', textAlign: 'center' }}>验证手机号</div>
      <div
        style={{
          marginTop: dp(10),
          padding: `${dp(6)} ${dp(10)}`,
          background: '#FFF4E5',
          color: '#FF8A00',
          fontSize: dp(12),
          borderRadius: dp(6),
          textAlign: 'center',
        }}
      >
        每30天可修改1次手机号，还有1次机会。
      </div>
      {model.phoneVerified ? (
        <div style={{ marginTop: dp(16) }}>
          <label style={{ display: 'block', fontSize: dp(14), color: '#333', marginBottom: dp(6) }}>
            新手机号
            <input
              style={{ ...field, marginTop: dp(6) }}
              type="tel"
              inputMode="tel"
              enterKeyHint="next"
              maxLength={11}
              placeholder="请输入新的手机号"
              value={model.phone}
              onChange={(e) => model.setPhone(e.target.value)}
            />
          </label>
          <label style={{ display: 'block', fontSize: dp(14), color: '#333', marginTop: dp(12) }}>
            验证码
            <span style={{ ...field, display: 'flex', alignItems: 'center', marginTop: dp(6), padding: 0 }}>
              <input
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  height: '100%',
                  padding: `0 ${dp(12)}`,
                  fontSize: dp(15),
                  background: 'transparent',
                }}
                inputMode="numeric"
                enterKeyHint="done"
                autoComplete="off"
                maxLength={6}
                placeholder="请输入验证码"
                value={model.code}
                onChange={(e) => model.setCode(e.target.value)}
              />
              <CustomVerticalDividerWidget />
              <button
                type="button"
                onClick={() => void model.requestCode()}
                disabled={model.sending}
                style={{
                  border: 'none',
                  background: 'transparent',
                  color: GREEN,
                  fontSize: dp(14),
                  padding: `0 ${dp(12)}`,
                  cursor: 'pointer',
                  minWidth: dp(90),
                }}
              >
                {model.countdown === COUNTDOWN_IDLE ? '获取验证码' : String(model.countdown)}
              </button>
            </span>
          </label>
          {model.refusal ? (
            <div role="alert" style={{ color: '#F5222D', fontSize: dp(13), marginTop: dp(8) }}>
              {model.refusal}
            </div>
          ) : null}
          <div style={{ display: 'flex', gap: dp(12), marginTop: dp(20) }}>
            <button type="button" style={button(false)} onClick={() => model.back()}>
              取消
            </button>
            <button
              type="button"
              style={button(true)}
              disabled={model.submitting}
              onClick={() => void submit()}
            >
              确定
            </button>
          </div>
        </div>
      ) : (
        <div style={{ marginTop: dp(16) }}>
          <div style={{ fontSize: dp(14), color: '#666' }}>为确保是您本人的操作，请验证当前手机号</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(8),
              marginTop: dp(16),
            }}
          >
            <span style={{ fontSize: dp(22), fontWeight: 700 }}>{prefix}</span>
            <input
              ref={digits}
              aria-label="手机号中间四位"
              inputMode="numeric"
              autoComplete="off"
              maxLength={4}
              value={model.enteredDigits}
              onChange={(e) => {
                const v = e.target.value.replace(/[^\d\s]/g, '');
                if (model.onDigitsChanged(v)) digits.current?.blur();
              }}
              style={{
                width: dp(112),
                height: dp(40),
                border: `1px solid ${GREEN}`,
                borderRadius: dp(6),
                textAlign: 'center',
                letterSpacing: dp(12),
                fontSize: dp(20),
                fontWeight: 700,
                outline: 'none',
              }}
            />
            <span style={{ fontSize: dp(22), fontWeight: 700 }}>{suffix}</span>
          </div>
          {model.digitsError ? (
            <div style={{ color: '#F5222D', fontSize: dp(13), marginTop: dp(8), textAlign: 'center' }}>
              请输入正确的手机号
            </div>
          ) : null}
          <div style={{ display: 'flex', gap: dp(12), marginTop: dp(20) }}>
            <button type="button" style={button(false)} onClick={close}>
              取消
            </button>
            <button type="button" style={button(true)} onClick={() => model.next()}>
              下一步
            </button>
          </div>
        </div>
      )}
    </div>
  );
});

/** Opens the change of mobile; a tap beside it does not close it. A done change logs out. */
export function openVerifyPhoneNumberDialog(me: MeController, settings: SettingController): void {
  const nav = rootNavigator();
  if (!nav) return;
  const model = new VerifyPhoneNumberModel({
    account: () => me.data?.account ?? '',
    sendEntSms: (mobile) => settings.sendEntSms(mobile),
    changeMobile: (mobile, code) => settings.changeMobile(mobile, code),
  });
  void showDialog(nav, {
    name: '/setting/verify-phone',
    barrierDismissible: false,
    builder: (close) => (
      <VerifyPhoneNumberDialog model={model} close={() => close()} onChanged={() => me.logout()} />
    ),
  }).finally(() => model.stop());
}

export const AccountManger = observer(function AccountManger({ settings }: { settings: SettingController }) {
  const [me] = useState(() => accountController());
  const { prefix, suffix } = splitAccount(me.data?.account);
  return (
    <GreyPage testId="b-account-page">
      <BaseAppBar title="账号管理" />
      <div style={card}>
        <SettingListTileWidget
          title={
            <>
              修改手机号
              <span data-testid="b-masked-mobile" style={{ marginLeft: dp(8), color: '#BBB' }}>
                {`${prefix}****${suffix}`}
              </span>
            </>
          }
          sub="修改成功后，用于登录、交换电话"
          onTap={() => openVerifyPhoneNumberDialog(me, settings)}
        />
      </div>
    </GreyPage>
  );
});
