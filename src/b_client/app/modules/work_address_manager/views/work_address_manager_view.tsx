// The company's work addresses.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Button, PageScope } from '@/b_client/component_ui/pages/position_ui';
import { LoadFailedRetry } from '@/b_client/component_ui/lists/load_failed_retry';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { workAddressManagerArgs } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { WorkAddressManagerController } from '../controllers/work_address_manager_controller';

export function newWorkAddressManagerController(): WorkAddressManagerController {
  const args = currentRouteArguments();
  return new WorkAddressManagerController(args == null ? null : workAddressManagerArgs(args), ApiService, {
    push: (n, a) => positionNav.push(n, a),
    pop: (r) => positionNav.pop(r),
  });
}

/** The bottom button of both address pages. */
export function BottomBtn({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <div style={{ flex: 'none', borderTop: '0.5px solid #EEE', padding: `${dp(10)} ${dp(16)}` }}>
      <Button title={title} onClick={onClick} style={{ width: '100%', flex: 'none' }} />
      <div style={{ height: `calc(env(safe-area-inset-bottom) + ${dp(16)})` }} />
    </div>
  );
}

function EditIcon() {
  return (
    <svg width={dp(18)} height={dp(18)} viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M3 13.5V15h1.5l8-8L11 5.5l-8 8zM13.7 5.8a.7.7 0 000-1l-1.5-1.5a.7.7 0 00-1 0l-.8.8 2.5 2.5z"
        fill="#666"
      />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg width={dp(18)} height={dp(18)} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M5 5h8l-.7 10H5.7zM4 4h10M7 2.5h4" stroke="#666" strokeWidth="1.2" fill="none" />
    </svg>
  );
}

const iconButton = { border: 0, background: 'none', padding: dp(6) } as const;

const ManagerPage = observer(function ManagerPage() {
  const c = useController(WorkAddressManagerController);
  const list = c.addresses ?? [];
  return (
    <div
      data-testid="work-address-manager"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <BaseAppBar title="工作地址" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {c.loadFailed && list.length === 0 ? (
          <LoadFailedRetry onRetry={() => void c.loadNewData()} />
        ) : (
          <PullToRefresh onRefresh={() => c.loadNewData()}>
            {list.map((a, i) => (
              <div
                key={a.addressId ?? i}
                data-testid="address-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${dp(16)} ${dp(16)}`,
                  borderBottom: '0.5px solid #EEE',
                }}
              >
                <button
                  type="button"
                  onClick={() => c.onTapItem(i)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 0,
                    background: 'none',
                    textAlign: 'left',
                    padding: 0,
                    fontSize: dp(15),
                    color: '#333',
                  }}
                >
                  {`${a.city ?? ''}${a.officeLocation ?? ''}`}
                </button>
                <button
                  type="button"
                  aria-label="编辑地址"
                  style={iconButton}
                  onClick={() => void c.onTapEdit(i)}
                >
                  <EditIcon />
                </button>
                <button
                  type="button"
                  aria-label="删除地址"
                  style={iconButton}
                  onClick={() => void c.onTapDelete(i)}
                >
                  <DeleteIcon />
                </button>
              </div>
            ))}
            {c.addresses !== null && (
              <InfiniteScroll hasMore={c.hasMore} loadMore={() => c.loadMore()}>
                {() => null}
              </InfiniteScroll>
            )}
          </PullToRefresh>
        )}
      </div>
      <BottomBtn title="添加地址" onClick={() => void c.onTapAdd()} />
    </div>
  );
});

export function WorkAddressManagerView() {
  return (
    <PageScope>
      <ManagerPage />
    </PageScope>
  );
}
