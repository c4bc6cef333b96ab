// "/go-to-pc": the recruiter web console's address, to open on a computer.
import { recruiterConsoleUrl } from '@/b_client/app/utils/operator_values';
import { GoToPcImage } from '@/b_client/component_ui/images/me_icons';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { ButtonWidget } from '@/b_client/component_ui/dialogs/button_widget';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { GoToPcController } from '../controllers/go_to_pc_controller';

/**
 * The default is evaluated during each render in which the prop is left out, so a caller can pass
 * another address without touching the configured one. The same `pcUrl` is both shown and copied,
 * which keeps the clipboard in step with the page.
 */
export function GoToPcView({ pcUrl = recruiterConsoleUrl() }: { pcUrl?: string }) {
  const c = useController(GoToPcController);
  // The address may break at any character, since a long one has no spaces to wrap at. The button
  // does not wait for the copy; the controller shows its toast only once copying has succeeded.
  return (
    <div
      data-testid="b-go-to-pc-page"
      style={{ minHeight: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <BaseAppBar title="拓沃职途" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${dp(48)} ${dp(24)}`,
        }}
      >
        <GoToPcImage />
        <div
          style={{
            marginTop: dp(24),
            fontSize: dp(15),
            color: '#333',
            wordBreak: 'break-all',
            textAlign: 'center',
          }}
        >
          {`请前往PC端查看：${pcUrl}`}
        </div>
        <div style={{ width: '100%', marginTop: dp(32) }}>
          <ButtonWidget text="复制链接" onTap={() => void c.copyLink(pcUrl)} />
        </div>
      </div>
    </div>
  );
}
