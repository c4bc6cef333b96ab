// "/about-us": the app, its version and the operator's licences.
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { AppIcon } from '@/b_client/component_ui/images/me_icons';
import {
  card,
  CustomDividerWidget,
  GreyPage,
  SettingListTileWidget,
} from '@/b_client/component_ui/cells/setting_widgets';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { NetworkImage } from '@/shared_ui/image/network_image';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { AboutUsController, aboutUsTitles, licenceOf } from '../controllers/about_us_controller';

/**
 * Shows one licence picture under its title. A type other than 0 or 1 would give an empty title
 * and address, so callers pass only those two.
 */
export function LicensePreviewPage({ type }: { type: number }) {
  // Worked out once, when the page is first built; a later change of the type prop would not be
  // followed.
  const [{ title, url }] = useState(() => licenceOf(type));
  return (
    <div
      data-testid="b-licence-page"
      style={{ minHeight: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <BaseAppBar title={title} />
      <NetworkImage url={url} width="100%" height={dp(520)} fit="contain" alt={title} />
    </div>
  );
}

/**
 * Being an observer, the page draws again when the package information arrives. Until then the
 * name is blank, with its height reserved, and the version line shows only 'v'.
 */
export const AboutUsView = observer(function AboutUsView() {
  const c = useController(AboutUsController);
  // The titles are built once per mounted page, so the ICP number is read only at that time.
  const [titles] = useState(() => aboutUsTitles());
  const open = (index: number) => {
    // Row 2 is the ICP number, which has no picture to open. The same limit decides which rows
    // show an arrow, so the two must change together.
    if (index > 1) return;
    // Without a root navigator the tap does nothing.
    void rootNavigator()?.pushRoute(
      { build: () => <LicensePreviewPage type={index} /> },
      { name: '/about-us/licence' },
    );
  };
  // A divider is drawn before each row except the first, so none hangs below the last. The titles
  // serve as keys and must differ from each other.
  return (
    <GreyPage testId="b-about-us-page">
      <BaseAppBar title="关于我们" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${dp(36)} 0 ${dp(24)}`,
        }}
      >
        <AppIcon />
        <div
          style={{ marginTop: dp(12), fontSize: dp(17), fontWeight: 700, color: '#222', minHeight: dp(24) }}
        >
          {c.appName}
        </div>
        <div
          data-testid="b-about-version"
          style={{ marginTop: dp(4), fontSize: dp(13), color: '#999' }}
        >{`v${c.version}`}</div>
      </div>
      <div style={card}>
        {titles.map((t, i) => (
          <Fragment key={t}>
            {i > 0 ? <CustomDividerWidget /> : null}
            <SettingListTileWidget title={t} showArrow={i < 2} onTap={() => open(i)} />
          </Fragment>
        ))}
      </div>
    </GreyPage>
  );
});
