// Small parts of the login pages: the agreement links, the phone input and the drawn icons.
import { type ReactNode, useId } from 'react';
import { getH5PagePath, H5PageName } from '@/app_base/config/app_global';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { S } from '@/app_base/intl/l10n';
import { CommonTextField, type KeyboardType } from '@/c_client/pages/components/form';
import { RouteName } from '@/c_client/routes/route_name';
import { ProtocolViewerParams } from '@/c_client/routes/route_params';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import { filterPhoneInput } from './phone_input';
import type { SmsCodeViewModel } from './sms_code_view_model';

/**
 * Default colour of the agreement links and the fill of the ticked check box, so a change here
 * moves both.
 */
export const LOGIN_GREEN = '#00B695';

export function openAgreement(name: H5PageName): void {
  // The navigation result is dropped with `void`: the click handler neither waits for the page nor
  // learns what it returns.
  void navPushNamed(RouteName.meProtocol, {
    arguments: { [ProtocolViewerParams.urlData]: getH5PagePath(name) },
  });
}

/** "《用户协议》和《隐私政策》", each opening its page. */
export function AgreementLinks({ color = LOGIN_GREEN }: { color?: string }) {
  // A plain function rather than a component, so both buttons belong directly to this render.
  // `type="button"` keeps a click from submitting a form around the links, and the inherited font
  // lets them read as part of the sentence.
  const link = (text: string, name: H5PageName) => (
    <button
      type="button"
      style={{ color, border: 0, background: 'none', padding: 0, font: 'inherit', cursor: 'pointer' }}
      onClick={(e) => {
        // Without this the click would also reach handlers on enclosing elements, so a clickable
        // row around the links would react as well as the agreement opening.
        e.stopPropagation();
        openAgreement(name);
      }}
    >
      {text}
    </button>
  );
  return (
    <>
      {link(S.current.login_user_agreement, H5PageName.protocol)}
      {S.current.login_and}
      {link(S.current.login_privacy_policy, H5PageName.privacy)}
    </>
  );
}

/** "+86 |" and the grouped phone input, with its clear button; `onChanged` takes each edit. */
export function PhoneInputRow({
  vm,
  hintText,
  keyboardType,
  classes,
  onChanged,
  error,
}: {
  /**
   * Source of the shown text: the row keeps no copy, reads `phoneText` and `showSmsCleanEdit` on
   * render, and sends edits and clearing back to the model.
   */
  vm: SmsCodeViewModel;
  hintText: string;
  keyboardType: KeyboardType;
  // the page's own CSS module, for its `prefix` and `divider`
  classes: Readonly<Record<string, string>>;
  onChanged: (text: string) => void;
  /** The refusal the field names (read, not drawn: the page shows it as a red rule and a toast). */
  error?: string | null;
}) {
  // Ties the field to its hidden error text. An id generated per instance keeps two rows on one
  // page from pointing at each other's message.
  const errorId = useId();
  // A fragment, so the caller's container lays out prefix, divider and field side by side; `flex:
  // 1` on the field has effect only if that container is a flex box. A key absent from `classes`
  // simply leaves its span without a class.
  return (
    <>
      <span className={classes.prefix}>+86</span>
      <span className={classes.divider} />
      <CommonTextField
        hintText={hintText}
        value={vm.phoneText}
        keyboardType={keyboardType}
        // no maxLength on the element: it would cut a paste before the filter can read it
        inputFormatters={[(next, previous) => filterPhoneInput(next, previous)]}
        fillColor="transparent"
        contentPadding="0"
        showClear={vm.showSmsCleanEdit}
        onClear={() => vm.clearPhone()}
        onChanged={(t) => {
          // The page hears of the edit before the model does, so a handler reading `vm` here still
          // finds the state from before this edit.
          onChanged(t);
          vm.splitPhoneNumber(t);
        }}
        style={{ flex: 1 }}
        invalid={Boolean(error)}
        errorId={errorId}
      />
      {error && (
        <span id={errorId} className={a11y.visuallyHidden}>
          {error}
        </span>
      )}
    </>
  );
}

/**
 * Common frame of the icons: shapes are drawn in a 24-unit square and scaled to `size`, so at 14
 * pixels a stroke of 2.2 comes out about 1.3 pixels wide. With a label the drawing is announced as
 * an image; without one it is hidden from screen readers, and the control around it has to carry
 * the name.
 */
function Svg({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {children}
    </svg>
  );
}

export function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="M6 6l12 12M18 6L6 18" stroke="#333" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The path is an open chevron, so `fill="none"` is needed: the default fill would close it into a
 * black triangle.
 */
export function BackIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg size={size}>
      <path
        d="M15 5l-7 7 7 7"
        stroke="#000"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Draws the state only and carries no label, so the surrounding control must expose whether it is
 * checked. The empty ring reaches 10.5 + 0.8 = 11.3 units from the centre, which keeps its stroke
 * inside the 12-unit half width.
 */
export function CheckBoxIcon({ checked, size = 14 }: { checked: boolean; size?: number }) {
  return (
    <Svg size={size}>
      {checked ? (
        <>
          <circle cx={12} cy={12} r={11} fill={LOGIN_GREEN} />
          <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <circle cx={12} cy={12} r={10.5} fill="none" stroke="#BBBBBB" strokeWidth={1.6} />
      )}
    </Svg>
  );
}

/**
 * Shapes paint in source order: the green disc, then the two white bubbles, then the eyes. The
 * bubbles overlap, and the green outline of the second is what separates them.
 */
export function WeChatIcon({ size = 44 }: { size?: number }) {
  return (
    <Svg size={size} label="微信登录">
      <circle cx={12} cy={12} r={12} fill="#28C445" />
      <ellipse cx={10} cy={10.5} rx={5.2} ry={4.3} fill="#fff" />
      <ellipse cx={14.6} cy={14} rx={4.4} ry={3.6} fill="#fff" stroke="#28C445" strokeWidth={0.8} />
      <circle cx={8.3} cy={9.6} r={0.8} fill="#28C445" />
      <circle cx={11.7} cy={9.6} r={0.8} fill="#28C445" />
    </Svg>
  );
}
