import { navCanGoBack, navGoBack } from '@/c_client/base/basic_layout';
import styles from './error_page.module.css';

export const NOT_FOUND_TITLE = '页面未找到';
export const NOT_FOUND_MESSAGE = '抱歉，您访问的页面不存在';

export interface ErrorPageProps {
  title: string;
  message: string;
}

export function ErrorPage({ title, message }: ErrorPageProps) {
  return (
    <div className={styles.page} data-testid="error-page">
      <div className={styles.bar}>
        {navCanGoBack() && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navGoBack()}>
            ‹
          </button>
        )}
      </div>
      <div className={styles.body}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.message}>{message}</p>
      </div>
    </div>
  );
}

/** The not-found page as every unknown or unfitting route shows it. */
export function NotFoundPage() {
  return <ErrorPage title={NOT_FOUND_TITLE} message={NOT_FOUND_MESSAGE} />;
}
