// The first CV card's baseline: a page of the same stack (React, axios, the recruiter's token)
// written by hand, asking the stand-in for the own online positions and the first one's
// recommended CVs, as the app does, and drawing one CV card with the app's card styles.
import axios from 'axios';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './peer.module.css';

interface Cv {
  id: string;
  userName?: string;
  avatar?: string;
  age?: string;
  edu?: string;
  workTime?: string;
  workList?: { companyName?: string; position?: string }[];
  cvExpectationList?: { jdThreeCategory?: string; city?: string }[];
  eduList?: { school?: string; profess?: string; collegeTag?: string }[];
  tagList?: { tagName?: string }[];
}

const raw = localStorage.getItem('CapacitorStorage.bTokenKey');
const client = axios.create({ headers: raw === null ? {} : { Authorization: JSON.parse(raw) as string } });

// sent at once, as the page's script starts
const cvs = client
  .post<{ data?: { list?: { jdId: string }[] } }>('/zq-buser/api/biz/jd/getJdList', {
    pageNo: 1,
    pageSize: 5,
    status: 30,
  })
  .then((r) =>
    client.post<{ data?: { list?: Cv[] } }>('/zq-buser/api/biz/recommend/getJdGetCvList', {
      pageNo: 1,
      pageSize: 20,
      dataSource: 1,
      jdId: r.data.data?.list?.[0]?.jdId ?? '',
      lastIds: [],
    }),
  );

// the object store's resize, as the app asks for it
const AVATAR_RESIZE = '?x-oss-process=image/resize,w_250,limit_0';

const line = (...texts: (string | undefined)[]) => texts.filter((t) => t).join('·');

function Card({ cv }: { cv: Cv }) {
  const work = cv.workList?.[0];
  const expect = cv.cvExpectationList?.[0];
  const edu = cv.eduList?.[0];
  const college = edu?.collegeTag?.split(',')[0];
  const tags = [college, ...(cv.tagList ?? []).map((t) => t.tagName)].filter((t) => t);
  const facts = [cv.age ? `${cv.age}岁` : '年龄保密', cv.edu, cv.workTime ? `${cv.workTime}年` : ''];
  return (
    <div className={styles.card} data-testid="cv-card">
      <div className={styles.top}>
        <div>
          <div className={styles.name}>{cv.userName}</div>
          <div className={styles.basic}>
            {facts
              .filter((t) => t)
              .map((t, i) => (
                <span key={t} className={styles.fact}>
                  {i > 0 ? <span className={styles.split} /> : null}
                  {t}
                </span>
              ))}
          </div>
        </div>
        <img className={styles.avatar} src={cv.avatar ? `${cv.avatar}${AVATAR_RESIZE}` : ''} alt="" />
      </div>
      <div className={`${styles.line} ${styles.mt6}`}>
        {work ? line(work.companyName, work.position) : line(expect?.jdThreeCategory, expect?.city)}
      </div>
      <div className={`${styles.line} ${styles.edu} ${styles.mt4}`}>{line(edu?.school, edu?.profess)}</div>
      <div className={styles.tags}>
        {tags.map((t) => (
          <span key={t} className={styles.chip}>
            {t}
          </span>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom} />
    </div>
  );
}

function Peer() {
  const [cv, setCv] = useState<Cv | null>(null);
  useEffect(() => {
    void cvs.then((r) => setCv(r.data.data?.list?.[0] ?? null));
  }, []);
  return <div className={styles.page}>{cv ? <Card cv={cv} /> : null}</div>;
}

createRoot(document.getElementById('root')!).render(<Peer />);
