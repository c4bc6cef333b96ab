import { useState } from 'react';
import { staticHost } from '@/app_base/config/static_host';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import styles from '../settings_pages.module.css';

const LICENSES: Readonly<Record<number, { title: string; path: string }>> = {
  0: { title: '营业执照', path: '/prod/public/file/business.png' },
  1: { title: '人力资源服务许可证', path: '/prod/public/file/resources.png' },
};

export function licenseOf(typeData: number): { title: string; url: string } {
  const l = LICENSES[typeData];
  return l ? { title: l.title, url: `${staticHost()}${l.path}` } : { title: '', url: '' };
}

const HOLDER = assetImageUrl('asset/images/public/image_holder.png');

export function LicensePreviewPage({ typeData = 0 }: { typeData?: number }) {
  const [{ title, url }] = useState(() => licenseOf(typeData));
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div className={styles.page} data-testid="license-preview-page">
      <BaseAppBar title={title} />
      <div className={styles.body}>
        {url !== '' && state !== 'failed' ? (
          <img
            className={styles.license}
            src={url}
            alt={title}
            style={state === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
            onLoad={() => setState('done')}
            onError={() => setState('failed')}
          />
        ) : null}
        {state !== 'done' ? <img className={styles.license} src={HOLDER} alt="" /> : null}
      </div>
    </div>
  );
}
