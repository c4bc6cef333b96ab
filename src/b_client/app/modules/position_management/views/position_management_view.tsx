import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { publishEntry } from '@/b_client/app/mixin/publish_remain';
import { accountController } from '@/b_client/app/services/me_controller';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { PositionManagementController } from '../../../mixin/position_management_controller';
import { positionNav } from '../../../utils/position_nav';
import { PositionManagerListWidget } from '@/b_client/component_ui/lists/position_manager_list_widget';
import { PageScope, PositionIcon } from '../../../../component_ui/pages/position_ui';
import { PositionManagementPostBtnWidget } from './position_management_post_btn_widget';
import { PositionTabbarWidget } from './position_tabbar_widget';

const Page = observer(function Page() {
  const c = useController(PositionManagementController);
  const [publish] = useState(() =>
    publishEntry(accountController, () => positionNav.push('/publish-position')),
  );
  const search = async () => {
    await positionNav.push('/position-search');
    c.refreshData();
  };
  const code = c.statusTabs[c.tabIndex]?.[1] ?? '30';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <div
        style={{
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(12)}`,
          background: '#fff',
          gap: dp(8),
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => positionNav.pop()}
          style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
        >
          <PositionIcon name="position_manager_back.svg" size={24} />
        </button>
        <h1 style={{ margin: 0, fontSize: dp(17), fontWeight: 600 }}>职位管理</h1>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="搜索职位"
          onClick={() => void search()}
          style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
        >
          <PositionIcon name="position_manager_search.svg" size={22} />
        </button>
        <PositionManagementPostBtnWidget onTap={() => void publish()} />
      </div>
      <PositionTabbarWidget
        tabs={c.statusTabs}
        index={c.tabIndex}
        onTap={(i) => c.setTabIndex(i, { refresh: true })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {/* every tab keeps its list; only the shown one is drawn */}
        <PositionManagerListWidget key={code} statusCode={code} />
      </div>
    </div>
  );
});

export function PositionManagementView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
