// "/user-privacy": the agreement and the privacy policy, each in the web view.
import { Fragment, useState } from 'react';
import {
  card,
  CustomDividerWidget,
  GreyPage,
  SettingListTileWidget,
} from '@/b_client/component_ui/cells/setting_widgets';
import { Routes } from '@/b_client/app/routes/app_routes';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { rootNav } from '@/b_client/utils/b_navigation';
import { privacyRows } from '../controllers/user_privacy_controller';

export function UserPrivacyView() {
  const [rows] = useState(() => privacyRows());
  return (
    <GreyPage testId="b-user-privacy-page">
      <BaseAppBar title="隐私与政策" />
      <div style={card}>
        {rows.map((r, i) => (
          <Fragment key={r.title}>
            {i > 0 ? <CustomDividerWidget /> : null}
            <SettingListTileWidget
              title={r.title}
              onTap={() => void rootNav.push(Routes.WEB_VIEW, { url: r.url })}
            />
          </Fragment>
        ))}
      </div>
    </GreyPage>
  );
}
