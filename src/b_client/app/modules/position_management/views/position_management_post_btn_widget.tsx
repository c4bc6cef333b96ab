// The publish button of the position management page: a green pill with "+" and "发职位".
import { dp } from '@/toolkit/screen';
import { GREEN } from '../../../../component_ui/pages/position_ui';

export function PositionManagementPostBtnWidget({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: dp(30),
        borderRadius: dp(15),
        border: 0,
        background: GREEN,
        color: '#fff',
        padding: `0 ${dp(12)}`,
      }}
    >
      + 发职位
    </button>
  );
}
