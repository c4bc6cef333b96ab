import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ApiService } from '@/b_client/app/services/api_service';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { Get } from '@/toolkit/controller';
import { useRoute } from '@/toolkit/navigator';
import { bAssetUrl } from '@/assets/b_asset';
import { dp } from '@/toolkit/screen';
import {
  managementController,
  PositionManagementController,
} from '../controllers/position_management_controller';
import {
  getMenuList,
  getMessageByType as messageOf,
  PositionManagerListController,
} from '../controllers/position_manager_list_controller';
import { positionNav } from '../controllers/position_nav';
import { salaryText, showOffType, showWorkTime } from '../controllers/position_texts';
import { LoadFailedRetry } from './load_failed_retry';
import { showPublishCountdown } from '@/b_client/app/modules/publish_position/views/publish_outcome_widgets';
import { PositionIcon, showCustomDialog } from './position_ui';

const MORE_ICON = 'packages/b_client/asset/images/position_manager_more.png';

/** The list of a status, registered under its code (the one held there when there is one). */
export function listControllerFor(code: string, routeKey?: string): PositionManagerListController {
  const make = () =>
    Get.put(
      new PositionManagerListController(code, ApiService, {
        push: (name, args) => positionNav.push(name, args),
        confirm: showCustomDialog,
        showOnlineTab: () => {
          if (Get.isRegistered(PositionManagementController))
            Get.find(PositionManagementController).setTabIndex(0);
        },
        countdown: (jdId, onEnd) => showPublishCountdown(jdId, onEnd),
      }),
      { tag: code },
    );
  return routeKey ? Get.runInRouteScope(routeKey, make) : make();
}

export function newManagementController(): PositionManagementController {
  return new PositionManagementController((code) => listControllerFor(code));
}

export { managementController };

function Row({ row, c }: { row: ApiGetJdListData; c: PositionManagerListController }) {
  const status = row.status ?? '';
  const edu = row.eduId === '-1' ? '学历不限' : (row.edu ?? '');
  const salary =
    salaryText(row.isDiscussPersonally, row.maxSalary ?? '0', row.minSalary ?? '0', row.monthNum) ?? '';
  const offType = status === '40' ? showOffType(row.offType) : '';
  const tip =
    status === '20'
      ? (row.auditReason ?? '')
      : status === '40' && (row.offReason ?? '') !== ''
        ? `下线原因：${row.offReason}`
        : '';
  const line = [
    row.city ?? '',
    edu,
    showWorkTime(row.maxWorkTime ?? '', row.minWorkTime ?? ''),
    salary,
  ].filter((x) => x !== '');
  return (
    <div
      data-testid="position-row"
      style={{ background: '#fff', borderRadius: dp(8), margin: `${dp(8)} ${dp(12)}`, padding: dp(16) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <button
          type="button"
          onClick={() => void c.onTapRow(row)}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            border: 0,
            background: 'none',
            padding: 0,
            fontSize: dp(17),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.title ?? ''}
        </button>
        {offType !== '' && (
          <span
            style={{
              fontSize: dp(11),
              color: '#999',
              background: '#F5F5F5',
              borderRadius: dp(4),
              padding: `0 ${dp(6)}`,
            }}
          >
            {offType}
          </span>
        )}
        <select
          aria-label="更多操作"
          value=""
          onChange={(e) => void c.onMenu(e.target.value, row)}
          style={{
            width: dp(28),
            height: dp(28),
            border: 0,
            appearance: 'none',
            // the trigger shows only the drawn dots; the entries keep their text colour
            color: 'transparent',
            background: `url("${bAssetUrl(MORE_ICON)}") center / ${dp(22)} no-repeat`,
            cursor: 'pointer',
          }}
        >
          <option value="" style={{ color: '#333' }}>
            更多
          </option>
          {getMenuList(status).map(([label, code]) => (
            <option key={code} value={code} style={{ color: '#333' }}>
              {label}
            </option>
          ))}
        </select>
        {status === '30' && (
          <button
            type="button"
            aria-label="分享"
            onClick={() => c.onTapShare(row)}
            style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
          >
            <PositionIcon name="position_manager_share.svg" size={22} />
          </button>
        )}
      </div>
      <button
        type="button"
        onClick={() => void c.onTapRow(row)}
        style={{ display: 'block', width: '100%', border: 0, background: 'none', padding: 0 }}
      >
        <div style={{ color: '#999', fontSize: dp(13), margin: `${dp(8)} 0`, textAlign: 'center' }}>
          {line.join(' | ')}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            borderTop: '1px solid #F0F0F0',
            paddingTop: dp(10),
          }}
        >
          {(
            [
              ['总简历', row.jdRecommendCvNum],
              ['新简历', row.unReadCvNum],
              ['有电话', row.jdPurchaseCvNum],
            ] as const
          ).map(([label, v]) => (
            <div key={label}>
              <div style={{ fontWeight: 600, fontSize: dp(17) }}>{v ?? '0'}</div>
              <div style={{ fontSize: dp(11), color: '#999' }}>{label}</div>
            </div>
          ))}
        </div>
      </button>
      {tip !== '' && (
        <div
          style={{
            marginTop: dp(10),
            background: '#FEF0EF',
            color: '#F04C43',
            fontSize: dp(12),
            padding: dp(6),
            borderRadius: dp(4),
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
          }}
        >
          <PositionIcon name="position_manager_tips.svg" size={14} tint="#F04C43" />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tip}
          </span>
        </div>
      )}
    </div>
  );
}

export const PositionManagerListWidget = observer(function PositionManagerListWidget({
  statusCode,
}: {
  statusCode: string;
}) {
  const route = useRoute();
  const c = listControllerFor(statusCode, route.key);
  if (c.isLoading && c.jdList.length === 0) {
    return (
      <div aria-busy="true" style={{ padding: dp(8) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ height: dp(110), margin: dp(8), borderRadius: dp(8), background: '#fff' }} />
        ))}
      </div>
    );
  }
  if (c.jdList.length === 0 && c.loadFailed) {
    return <LoadFailedRetry onRetry={() => void c.loadData()} />;
  }
  if (c.jdList.length === 0) {
    return (
      <div
        style={{
          textAlign: 'center',
          paddingTop: dp(160),
          paddingBottom: dp(250),
          color: '#999',
          fontSize: dp(13),
          background: '#fff',
          height: '100%',
        }}
      >
        {messageOf(c.statusCode)}
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={() => c.loadData()}>
      {c.jdList.map((row) => (
        <Row key={row.jdId ?? ''} row={row} c={c} />
      ))}
      <InfiniteScroll hasMore={c.hasMore} loadMore={() => c.loadMoreData()} />
    </PullToRefresh>
  );
});
