// The work address form: city, place on the map and door line.
import { observer } from 'mobx-react-lite';
import { compareShallow } from 'mobx';
import type { ReactNode } from 'react';
import { Button, PageScope } from '@/b_client/component_ui/pages/position_ui';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { useAddressFollows } from '@/b_client/app/utils/address_follows';
import { workAddressEditArgs } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { BLocationServiceImp } from '@/b_client/app/services/b_location_service';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { addressParamOf, WorkAddressEditController } from '../controllers/work_address_edit_controller';

export function newWorkAddressEditController(): WorkAddressEditController {
  const args = currentRouteArguments();
  return new WorkAddressEditController(
    args == null ? null : { param: addressParamOf(workAddressEditArgs<unknown>(args).param) },
    ApiService,
    { push: (n, a) => positionNav.push(n, a), pop: (r) => positionNav.pop(r) },
    BLocationServiceImp.instance,
  );
}

/** The bottom button, as on the address list. */
function BottomBtn({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <div style={{ flex: 'none', borderTop: '0.5px solid #EEE', padding: `${dp(10)} ${dp(16)}` }}>
      <Button title={title} onClick={onClick} style={{ width: '100%', flex: 'none' }} />
      <div style={{ height: `calc(env(safe-area-inset-bottom) + ${dp(16)})` }} />
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ paddingTop: dp(16) }}>
      <div style={{ fontSize: dp(12), color: '#999', marginBottom: dp(6) }}>{label}</div>
      {children}
      <div style={{ height: 1, background: '#F0F0F0', marginTop: dp(12) }} />
    </div>
  );
}

function Pick({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <Row label={label}>
      <button
        type="button"
        // the name says what is picked and what is shown
        aria-label={`${label} ${value === '' ? '请选择' : value}`}
        onClick={onTap}
        style={{
          display: 'flex',
          width: '100%',
          border: 0,
          background: 'none',
          padding: 0,
          fontSize: dp(16),
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, color: value === '' ? '#BBB' : '#333' }}>
          {value === '' ? '请选择' : value}
        </span>
        <span style={{ color: '#CCC' }}>›</span>
      </button>
    </Row>
  );
}

/** The form's address follows what it shows, so a reload opens the form as it was. */
function useFormInAddress(c: WorkAddressEditController): void {
  useAddressFollows(
    () => c.param.shown,
    () => ({ param: c.param }),
    { equals: compareShallow },
  );
}

const EditPage = observer(function EditPage() {
  const c = useController(WorkAddressEditController);
  useFormInAddress(c);
  const p = c.param;
  return (
    <div
      data-testid="work-address-edit"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <BaseAppBar />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(20)}` }}>
        <h1 style={{ margin: 0, fontSize: dp(24), fontWeight: 600 }}>添加地址</h1>
        <Pick label="工作城市" value={p.city} onTap={() => void c.onTapCity()} />
        <Pick label="工作地点" value={p.officeLocation} onTap={() => void c.onTapLocation()} />
        <Row label="楼层/单元室/门牌号">
          <input
            aria-label="楼层/单元室/门牌号"
            value={p.address}
            placeholder="请输入"
            onChange={(e) => c.setAddress(e.target.value)}
            style={{ width: '100%', border: 0, outline: 'none', fontSize: dp(16) }}
          />
        </Row>
      </div>
      <BottomBtn title="保存" onClick={() => void c.saveAction()} />
    </div>
  );
});

export function WorkAddressEditView() {
  return (
    <PageScope>
      <EditPage />
    </PageScope>
  );
}
