import { showToast } from '@/app_base/tool/loading';
import { useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { DeliveryRecordModel } from '@/c_client/models/delivery_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { CompanyLogoWidget } from '@/shared_ui/content_state/company_logo_widget';
import { EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { JobDetailParams } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import { recordCardValues } from './delivery_record_values';
import styles from './delivery_record_page.module.css';
import { initialTabOf, RECORD_TABS, RecordListViewModel } from './record_list_view_model';

function openRecord(r: DeliveryRecordModel): void {
  if (r.jdState !== '30') {
    showToast('该职位已下线', { toastDuration: 1000 });
    return;
  }
  void navPushNamed(RouteName.homeJobDetails, { arguments: { [JobDetailParams.idData]: r.jdId ?? '' } });
}

function RecordCard({ record }: { record: DeliveryRecordModel }) {
  const v = recordCardValues(record);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => openRecord(record)}
      data-testid="record-card"
    >
      {v.online ? null : <span className={styles.offline}>职位已下线</span>}
      <span className={v.delegated ? styles.delegated : styles.own}>
        {v.delegated ? '委托投递' : '主动投递'}
      </span>
      <div className={styles.top}>
        <CompanyLogoWidget logo={v.logo} size={32} />
        <span className={styles.title}>{v.title}</span>
        <span className={styles.salary}>{v.salary}</span>
      </div>
      <div className={styles.company}>
        <span className={styles.companyName}>{v.company}</span>
        {v.stage !== '' ? <span className={styles.sep}>{v.stage}</span> : null}
        {v.size !== '' ? <span className={styles.sep}>{v.size}</span> : null}
      </div>
      {v.tags.length > 0 ? (
        <div className={styles.tags}>
          {v.tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={i} className={styles.tag}>
              {t}
            </span>
          ))}
        </div>
      ) : null}
      <div className={styles.footer}>
        <span className={styles.meta}>
          {v.place !== '' ? <span>{v.place}</span> : null}
          {v.deliveredAt !== '' ? <span>{v.deliveredAt}</span> : null}
        </span>
        <span className={styles.meta}>{v.reason}</span>
      </div>
    </button>
  );
}

function RecordListWidget({ state, tip }: { state: string; tip: string | null }) {
  const vm = useViewModel(() => new RecordListViewModel());
  useBaseState({
    initView: () => {
      vm.setState(state);
      void vm.refresh();
    },
  });
  return (
    <div className={styles.tab}>
      {tip !== null ? (
        <div className={styles.tip}>
          <img src={assetImageUrl('asset/images/me/record_tips.png')} alt="" width={14} />
          <span>{tip}</span>
        </div>
      ) : null}
      {vm.isFirstLoad ? (
        <LoadingWidget />
      ) : vm.loadFailed && vm.rows.length === 0 ? (
        <NoneNetworkWidget text={vm.loadFailure} onTap={() => void vm.retry()} />
      ) : vm.rows.length > 0 ? (
        <CustomRefreshWidget
          controller={vm.refreshController}
          enablePullUp
          enablePullDown={false}
          onLoading={() => vm.loadMore()}
          className={styles.list}
        >
          {vm.rows.map((r, i) =>
            // biome-ignore lint/suspicious/noArrayIndexKey: a job may be delivered to more than once
            r === null ? null : <RecordCard key={`${r.jdId ?? ''}-${i}`} record={r} />,
          )}
        </CustomRefreshWidget>
      ) : (
        <EmptyContentWidget
          text={'暂无记录，快去投递\n让更多hr发现你吧'}
          image={assetImageUrl('asset/images/me/delivery_record_empty.png')}
        />
      )}
    </div>
  );
}

/** "投递记录": five tabs, each list built when first shown and kept afterwards. */
export function DeliveryRecordPage({ deliveryRecordType }: { deliveryRecordType?: string }) {
  const [index, setIndex] = useState(() => initialTabOf(deliveryRecordType));
  const [built, setBuilt] = useState<Set<number>>(() => new Set([initialTabOf(deliveryRecordType)]));
  const select = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <div className={styles.page} data-testid="delivery-record-page">
      <BaseAppBar
        title="投递记录"
        bottom={
          <div className={styles.tabBar} role="tablist">
            {RECORD_TABS.map((t, i) => (
              <button
                key={t.title}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={i === index ? styles.tabOn : styles.tabOff}
                onClick={() => select(i)}
              >
                {t.title}
              </button>
            ))}
          </div>
        }
      />
      <div className={styles.pager}>
        {RECORD_TABS.map((t, i) =>
          built.has(i) ? (
            <div
              key={t.title}
              className={styles.pane}
              hidden={i !== index}
              role="tabpanel"
              aria-label={t.title}
            >
              <RecordListWidget state={t.state} tip={t.tip} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
