// The empty state of a position list: the picture and its message, above the middle of the tab.
import { bAssetUrl } from '@/assets/b_asset';
import { dp } from '@/toolkit/screen';

const EMPTY_PICTURE = 'packages/b_client/asset/images/position_manager_empty.png';

export function PositionListEmptyWidget({ message }: { message: string }) {
  return (
    <div
      data-testid="position-list-empty"
      style={{
        height: '100%',
        minHeight: dp(400),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: dp(250),
        boxSizing: 'border-box',
      }}
    >
      <img src={bAssetUrl(EMPTY_PICTURE)} alt="" style={{ width: dp(140), height: dp(100) }} />
      <div style={{ marginTop: dp(12), color: '#999', fontSize: dp(13) }}>{message}</div>
    </div>
  );
}
