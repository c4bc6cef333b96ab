import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useId, useRef, useState } from 'react';
import { isSmallScreen } from '@/app_base/config/app_global';
import { UserUtil } from '@/c_client/global/user_util';
import { Services } from '@/app_base/services/services';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/shared_ui/dialog';
import { PopScopeWidget } from '@/c_client/pages/components/form';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { useViewModel } from '@/toolkit/notifier';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import styles from './login_page.module.css';
import { type LoginKind, LoginViewModel, PHONE_INVALID } from './login_view_model';
import {
  AgreementLinks,
  BackIcon,
  CheckBoxIcon,
  CloseIcon,
  LOGIN_GREEN,
  PhoneInputRow,
  WeChatIcon,
} from '@/c_client/pages/components/login/login_widgets';

const CODE_LENGTH = 6;
export const AGREEMENT_DIALOG_NAME = '请阅读并同意《用户协议》和《隐私政策》';

function showAuthDialog(vm: LoginViewModel, kind: LoginKind): void {
  void showCommonDialog(
    () => {
      navGoBack();
      vm.agreeAndContinue(kind);
    },
    {
      leftText: '拒绝',
      rightText: '同意',
      // the heading names the dialog with the link words too, and takes focus as it opens (the
      // text below holds the links as buttons, which a reader leaves out of the text it says)
      titleWidget: <h2 className={a11y.visuallyHidden}>{AGREEMENT_DIALOG_NAME}</h2>,
      contentWidget: (
        <div className={styles.dialogText}>
          请阅读并同意
          <AgreementLinks />
        </div>
      ),
    },
  );
}

export function HeadLogoWidget() {
  const visitor = Services.instance(UserBehaviorService).visitorMode;
  if (!visitor) return <div className={styles.headBand} />;
  return (
    <div className={styles.headBand}>
      <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => navGoBack()}>
        <CloseIcon />
      </button>
    </div>
  );
}

export function SlaTextWidget({
  margin,
  isSelected,
  onTap,
}: {
  margin?: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const boxId = useId();
  return (
    <div className={styles.sla} style={{ margin }}>
      <label className={styles.checkBox}>
        <input
          id={boxId}
          type="checkbox"
          className={styles.checkInput}
          aria-label="同意用户协议和隐私政策"
          checked={isSelected}
          onChange={onTap}
        />
        <CheckBoxIcon checked={isSelected} />
      </label>
      {/* the text ticks the box too; the two links inside it open their pages instead */}
      <label htmlFor={boxId} data-testid="sla-text">
        我已阅读并同意
        <AgreementLinks />
      </label>
    </div>
  );
}

export function OtherLoginWidget({ vm }: { vm: LoginViewModel }) {
  const bottom = isSmallScreen() ? 8 : 48;
  if (!vm.isShowWeChat) return null;
  return (
    <div className={styles.other} style={{ marginBottom: bottom }}>
      <div className={styles.otherTitle}>
        <span className={styles.rule} />
        其它登录方式
        <span className={styles.rule} />
      </div>
      <button type="button" className={styles.iconButton} onClick={() => void vm.weChatLogin()}>
        <WeChatIcon />
      </button>
    </div>
  );
}

function CodeBoxes({ vm, inputRef }: { vm: LoginViewModel; inputRef: RefObject<HTMLInputElement> }) {
  const digits = vm.codeText.split('');
  const errorId = useId();
  return (
    <div className={styles.codeRow}>
      <input
        ref={inputRef}
        className={styles.codeInput}
        aria-label="短信验证码"
        inputMode="numeric"
        autoComplete="off"
        aria-invalid={vm.codeError || undefined}
        aria-describedby={vm.codeError ? errorId : undefined}
        value={vm.codeText}
        onChange={(e) => {
          const text = e.target.value
            .replace(/[^0-9\s]/g, '')
            .replace(/\s/g, '')
            .slice(0, CODE_LENGTH);
          vm.codeChanged(text);
          if (text.length === CODE_LENGTH) void vm.login();
        }}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, not items
          key={i}
          className={`${styles.codeBox} ${vm.codeError ? styles.codeBoxError : ''}`}
          data-testid="code-box"
          data-error={vm.codeError ? 'true' : 'false'}
        >
          {digits[i] ?? ''}
          {i === digits.length && <span className={styles.cursor} />}
        </div>
      ))}
      {vm.codeError && (
        <span id={errorId} className={a11y.visuallyHidden}>
          {vm.codeErrorText}
        </span>
      )}
    </div>
  );
}

/** The job seeker's login: the phone tab, then the code tab; one-tap and WeChat on the side. */
export const LoginPage = observer(function LoginPage() {
  const vm = useViewModel(() => new LoginViewModel());
  const [tab, setTab] = useState<number | null>(null);
  const phonePane = useRef<HTMLDivElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const codeTitleId = useId();
  // asked for with the switch to the code tab: the field takes focus once that tab is drawn
  const [codeFocusAsked, askCodeFocus] = useState(0);
  useEffect(() => {
    if (codeFocusAsked > 0) codeRef.current?.focus();
  }, [codeFocusAsked]);
  // after the commit that marks the field invalid, so its error is read with it
  const [phoneFocusAsked, askPhoneFocus] = useState(0);
  useEffect(() => {
    if (phoneFocusAsked > 0) phonePane.current?.querySelector<HTMLInputElement>('input')?.focus();
  }, [phoneFocusAsked]);
  const visitor = Services.instance(UserBehaviorService).visitorMode;

  useBaseState({
    initView: () => {
      void UserUtil.cleanLoginData();
      void vm.setWechatListener();
      vm.setOtherOneLoginListener();
      setTab(0);
      vm.goToTab = (i) => setTab(i);
      vm.showAgreementDialog = (kind) => showAuthDialog(vm, kind);
      vm.focusCode = () => askCodeFocus((n) => n + 1);
      // a refused number: the field takes focus, and with it its error is heard
      vm.focusPhone = () => askPhoneFocus((n) => n + 1);
      vm.viewSize = () => ({ width: Math.min(window.innerWidth, 480), height: window.innerHeight });
      if (!Services.instance(UserBehaviorService).visitorMode) void vm.oneLogin();
    },
  });

  const canLogin = vm.canLogin;
  return (
    <PopScopeWidget canPop={false}>
      <div
        className={styles.page}
        data-testid="login-page"
        data-visitor={visitor ? 'true' : 'false'}
        onPointerDown={(e) => {
          // a tap beside the inputs puts the keyboard away
          if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) {
            document.activeElement.blur();
          }
        }}
      >
        {tab !== null && (
          <>
            <div
              ref={phonePane}
              className={`${styles.pane} ${tab === 0 ? '' : styles.hidden}`}
              data-testid="login-phone-tab"
            >
              <div className={styles.scroll}>
                <div className={styles.column}>
                  <HeadLogoWidget />
                  <h1 className={styles.title}>手机号登录/注册</h1>
                  <div className={styles.subtitle}>未注册手机号验证后自动创建拓沃职途账号</div>
                  <div className={`${styles.phoneRow} ${vm.phoneError ? styles.ruleError : ''}`}>
                    <PhoneInputRow
                      vm={vm}
                      hintText="请输入手机号"
                      keyboardType="number"
                      classes={styles}
                      onChanged={(t) => vm.inputChanged(t)}
                      error={vm.phoneError ? PHONE_INVALID : null}
                    />
                  </div>
                  <SlaTextWidget
                    margin="16px 0 0"
                    isSelected={vm.isSelected}
                    onTap={() => (vm.isSelected = !vm.isSelected)}
                  />
                  <button
                    type="button"
                    className={styles.next}
                    style={{ background: LOGIN_GREEN, opacity: canLogin ? 1 : 0.2 }}
                    onClick={() => void vm.getSmsCode()}
                  >
                    下一步
                  </button>
                </div>
              </div>
              <OtherLoginWidget vm={vm} />
            </div>
            {/* the step is named by its heading, which a reader says as focus enters it */}
            <section
              className={`${styles.pane} ${tab === 1 ? '' : styles.hidden}`}
              data-testid="login-code-tab"
              aria-labelledby={codeTitleId}
            >
              <div className={styles.scroll}>
                <div className={styles.column}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="返回"
                    onClick={() => {
                      codeRef.current?.blur();
                      vm.backToPhone();
                    }}
                  >
                    <BackIcon />
                  </button>
                  <h1 id={codeTitleId} className={styles.title}>
                    输入验证码
                  </h1>
                  <div className={styles.subtitle}>{vm.codeSubtitle}</div>
                  <CodeBoxes vm={vm} inputRef={codeRef} />
                  <button type="button" className={styles.resend} onClick={() => void vm.getSmsCode()}>
                    {vm.countdownText ?? ''}
                  </button>
                </div>
              </div>
            </section>
          </>
        )}
      </div>
    </PopScopeWidget>
  );
});
