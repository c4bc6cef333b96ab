/*
 * Draws a phone input, a code input and a login button over one view model that holds the state of
 * the form. Typing goes to inputChanged, with 0 for the phone and 1 for the code, and the model
 * notifies its listeners of each change. The code field's action requests the SMS code, while the
 * button, enabled by canLogin, submits the inputs together with the identity strings handed over
 * at set-up.
 */
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack } from '@/c_client/base/basic_layout';
import { CommonButton, CommonTextField } from '@/c_client/pages/components/form';
import { CloseIcon, LOGIN_GREEN, PhoneInputRow } from '@/c_client/pages/components/login/login_widgets';
import { useViewModel } from '@/toolkit/notifier';
import styles from './bind_phone_page.module.css';
import { BindPhoneViewModel, GET_CODE } from './bind_phone_view_model';

/**
 * Either string may be undefined or null when the route arguments do not carry it; the page treats
 * both cases as an empty string.
 */
export interface BindPhonePageProps {
  openIdData?: string | null;
  unionIdData?: string | null;
}

/** Links a WeChat account without a phone to a phone number, logging in with its SMS code. */
export function BindPhonePage({ openIdData, unionIdData }: BindPhonePageProps) {
  // No dependencies are passed, so on this page the model works with defaultLoginDeps.
  const vm = useViewModel(() => new BindPhoneViewModel());
  // The identity has to be in the model before bindAndLogin reads it, and no input on the page can
  // supply it later.
  useBaseState({ initView: () => vm.setCodeData(openIdData ?? '', unionIdData ?? '') });
  return (
    <div className={styles.page} data-testid="bind-phone-page">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navGoBack()}>
          <CloseIcon />
        </button>
        <span className={styles.barTitle}>绑定手机号</span>
      </div>
      <div className={styles.picture} aria-hidden="true" />
      <div className={styles.heading}>
        <span className={styles.headingBar} />
        绑定手机号
      </div>
      <div className={styles.box}>
        <PhoneInputRow
          vm={vm}
          hintText="请输入您的手机号"
          keyboardType="phone"
          classes={styles}
          onChanged={(t) => vm.inputChanged(t, 0)}
        />
      </div>
      <div className={styles.box}>
        <CommonTextField
          hintText="请输入手机验证码"
          value={vm.codeText}
          keyboardType="number"
          maxLength={6}
          inputFormatters={[(next) => next.replace(/[^0-9\s]/g, '')]}
          fillColor="transparent"
          contentPadding="0"
          actionText={vm.countdownText ?? GET_CODE}
          onAction={() => void vm.getSmsCode()}
          onChanged={(t) => vm.inputChanged(t, 1)}
          style={{ flex: 1 }}
        />
      </div>
      <div className={styles.button}>
        <CommonButton
          text="登录"
          bgColor={LOGIN_GREEN}
          enable={vm.canLogin}
          onPressed={() => void vm.bindAndLogin()}
        />
      </div>
    </div>
  );
}
