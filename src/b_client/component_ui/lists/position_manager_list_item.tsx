// One row of a position list: the card with its title, its line of facts, its counters, its menu
// (a button opening a menu of actions: only Enter, Space or a tap acts on one)
// and, where its status has one, its tip.
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { useState } from 'react';
import { bAssetUrl } from '@/assets/b_asset';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { openActionMenu } from '@/shared_ui/a11y/action_menu';
import { dp } from '@/toolkit/screen';
import { getMenuList, type MenuEntry } from '@/b_client/app/mixin/position_manager_list_controller';
import { salaryText, showOffType, showWorkTime } from '@/b_client/app/utils/position_texts';
import { PositionIcon } from '../pages/position_ui';

const MORE_ICON = 'packages/b_client/asset/images/position_manager_more.png';

/** What a row shows, as the row's data gives it. */
export interface PositionManagerListItemInputs {
  status: string;
  menu: readonly MenuEntry[];
  title: string;
  city: string;
  education: string;
  experience: string;
  salary: string;
  /** Only for an offline position ("手动下线", …); empty otherwise. */
  offType: string;
  /** The audit reason of a rejected position, or "下线原因：…" of an offline one; empty for none. */
  tip: string;
  counters: readonly (readonly [label: string, value: string])[];
}

export function positionManagerListItemInputs(row: ApiGetJdListData): PositionManagerListItemInputs {
  const status = row.status ?? '';
  const offReason = row.offReason ?? '';
  return {
    status,
    menu: getMenuList(status),
    title: row.title ?? '',
    city: row.city ?? '',
    education: row.eduId === '-1' ? '学历不限' : (row.edu ?? ''),
    experience: showWorkTime(row.maxWorkTime ?? '', row.minWorkTime ?? ''),
    salary:
      salaryText(row.isDiscussPersonally, row.maxSalary ?? '0', row.minSalary ?? '0', row.monthNum) ?? '',
    offType: status === '40' ? showOffType(row.offType) : '',
    tip:
      status === '20'
        ? (row.auditReason ?? '')
        : status === '40' && offReason !== ''
          ? `下线原因：${offReason}`
          : '',
    counters: [
      ['总简历', row.jdRecommendCvNum ?? '0'],
      ['新简历', row.unReadCvNum ?? '0'],
      ['有电话', row.jdPurchaseCvNum ?? '0'],
    ],
  };
}

export interface PositionManagerListItemProps {
  inputs: PositionManagerListItemInputs;
  onTap: () => void;
  onMenu: (code: string) => void;
  onShare: () => void;
}

/** The row's card; its taps go to the list's callbacks, bound to the row. */
export function PositionManagerListItem({ inputs, onTap, onMenu, onShare }: PositionManagerListItemProps) {
  const { status, offType, tip } = inputs;
  const [menuOpen, setMenuOpen] = useState(false);
  const line = [inputs.city, inputs.education, inputs.experience, inputs.salary].filter((x) => x !== '');
  return (
    <div
      data-testid="position-row"
      style={{ background: '#fff', borderRadius: dp(8), margin: `${dp(8)} ${dp(12)}`, padding: dp(16) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <button
          type="button"
          onClick={onTap}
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
          {inputs.title}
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
        {/* twenty rows in a list: each row's controls say whose they are */}
        <button
          type="button"
          aria-label={`更多操作 ${inputs.title}`}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={(e) => {
            const nav = rootNavigator();
            if (!nav || menuOpen) return;
            setMenuOpen(true);
            void openActionMenu(nav, {
              label: `更多操作 ${inputs.title}`,
              choices: inputs.menu,
              anchor: e.currentTarget,
            })
              .then((code) => {
                if (code !== undefined) onMenu(code);
              })
              .finally(() => setMenuOpen(false));
          }}
          style={{
            width: dp(28),
            height: dp(28),
            border: 0,
            padding: 0,
            background: `url("${bAssetUrl(MORE_ICON)}") center / ${dp(22)} no-repeat`,
            cursor: 'pointer',
          }}
        />
        {status === '30' && (
          <button
            type="button"
            aria-label={`分享 ${inputs.title}`}
            onClick={onShare}
            style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
          >
            <PositionIcon name="position_manager_share.svg" size={22} />
          </button>
        )}
      </div>
      <button
        type="button"
        onClick={onTap}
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
          {inputs.counters.map(([label, v]) => (
            <div key={label}>
              <div style={{ fontWeight: 600, fontSize: dp(17) }}>{v}</div>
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
