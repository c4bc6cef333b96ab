// The second and third preview tabs: the CV card and the communication card over a picture of
// the recruiter's screen, with a tips panel; missing values show their placeholders.
import { imageUtil } from '@/shared_ui/image/network_image';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import { assetImageUrl } from '@/assets/asset_image';
import { removeSpacesAndEmptyLines, fixAutoLines } from '@/app_base/tool/string_util';
import { cardAge, cardPeriod, chatCardSummary, cvCardSummary, type Piece } from './cv_card_texts';
import styles from './preview_cv.module.css';

const ORANGE = '#FF7A1A';
const ORANGE2 = '#FF7919';
const img = (n: string) => assetImageUrl(`asset/images/me/${n}`);

function Avatar({ cv, size }: { cv: UserCvInfoModel; size: number }) {
  return (
    <span className={styles.cardAvatar} style={{ width: size, height: size }}>
      {imageUtil(cv.avatar ?? '', {
        width: size,
        height: size,
        shape: 'circle',
        loadingImage: 'asset/images/me/me_avatar.png',
        failedImage: 'asset/images/me/me_avatar.png',
      })}
      <img className={styles.cardBadge} src={img(cv.gender === '2' ? 'woman.png' : 'man.png')} alt="" />
    </span>
  );
}

function Parts({ parts, orange }: { parts: Piece[]; orange?: string }) {
  return (
    <>
      {parts.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed parts in a fixed order
        <span key={i} style={p.orange && orange ? { color: orange } : undefined}>
          {i > 0 ? ' | ' : ''}
          {p.text}
        </span>
      ))}
    </>
  );
}

export function CvCard({ cv }: { cv: UserCvInfoModel }) {
  const age = cardAge(cv, '出生年月未填');
  const work = cv.cvWorkList?.[0];
  const edu = cv.cvEduList?.[0];
  return (
    <div className={styles.cvCard} data-testid="cv-card">
      <div className={styles.cardHead}>
        <Avatar cv={cv} size={50} />
        <div className={styles.cardHeadCol}>
          <div>
            <span className={styles.cardName}>{cv.userName ?? ''}</span>
            <span
              className={styles.cardAge}
              style={{ color: age.orange ? ORANGE : '#666666' }}
            >{`  ${age.text}`}</span>
          </div>
          <div className={styles.cardSummary}>
            <Parts parts={cvCardSummary(cv)} />
          </div>
        </div>
      </div>
      {work ? (
        <div className={styles.cardEntry}>
          <div
            className={styles.cardLine}
          >{`${work.companyName ?? '公司未填'} · ${work.position ?? '职位未填'}`}</div>
          <div className={styles.cardPeriod}>
            <img src={img('work.png')} alt="" />
            {cardPeriod(work.workStartTime, work.workEndTime, '在职时间未填')}
          </div>
        </div>
      ) : (
        <div className={styles.cardMissing}>工作经历未填</div>
      )}
      {edu ? (
        <div className={styles.cardEntry}>
          <div
            className={styles.cardLine}
          >{`${edu.school ?? '学校未填'} · ${edu.profess ?? '专业未填'}`}</div>
          <div className={styles.cardPeriod}>
            <img src={img('edu.png')} alt="" />
            {cardPeriod(edu.schoolStartTime, edu.schoolEndTime, '在校时间未填')}
          </div>
        </div>
      ) : (
        <div className={styles.cardMissing}>教育经历未填</div>
      )}
    </div>
  );
}

export function CommunicationCard({ cv }: { cv: UserCvInfoModel }) {
  const age = cardAge(cv, '出生年月未填写');
  const works = cv.cvWorkList ?? [];
  const edus = cv.cvEduList ?? [];
  const info = cv.info ? fixAutoLines(removeSpacesAndEmptyLines(cv.info)) : '';
  return (
    <div className={styles.chatCard} data-testid="chat-card">
      <div className={styles.cardHead}>
        <Avatar cv={cv} size={36} />
        <div className={styles.cardHeadCol}>
          <div>
            <span className={styles.chatName} style={{ color: cv.userName ? '#333333' : ORANGE }}>
              {cv.userName || '名称未填写'}
            </span>
            <span
              className={styles.chatAge}
              style={{ color: age.orange ? ORANGE : '#666666' }}
            >{`  ${age.text}`}</span>
          </div>
          <div className={styles.chatSummary}>
            <Parts parts={chatCardSummary(cv)} orange={ORANGE2} />
          </div>
        </div>
      </div>
      <div className={styles.chatInfo} style={{ color: info ? '#999999' : ORANGE }}>
        {info || '个人优势未填'}
      </div>
      {works.length === 0 ? (
        <div className={styles.timelineMissing}>工作经历未填</div>
      ) : (
        works.map((w, i) => (
          <div key={w.id ?? i} className={styles.timeline}>
            {i === 0 ? (
              <img src={img('work.png')} alt="" className={styles.marker} />
            ) : (
              <span className={styles.dot} />
            )}
            <div className={styles.tlCol}>
              <div className={styles.tlTitle}>{w.companyName ?? '公司未填写'}</div>
              <div className={styles.tlSub}>{w.position ?? '职位未填写'}</div>
            </div>
            <span className={styles.tlDate}>
              {cardPeriod(w.workStartTime, w.workEndTime, '工作时间未填写')}
            </span>
          </div>
        ))
      )}
      {edus.length === 0 ? (
        <div className={styles.timelineMissing}>教育经历未填</div>
      ) : (
        edus.map((e, i) => (
          <div key={e.id ?? i} className={styles.timeline}>
            {i === 0 ? (
              <img src={img('edu.png')} alt="" className={styles.marker} />
            ) : (
              <span className={styles.dot} />
            )}
            <div className={styles.tlCol}>
              <div className={styles.tlTitle}>{e.school ?? '学校未填写'}</div>
              <div
                className={styles.tlSub}
              >{`${e.edu ?? '学历未填写'}${e.profess ? '·' : ''}${e.profess ?? '专业未填写'}`}</div>
            </div>
            <span className={styles.tlDate}>
              {cardPeriod(e.schoolStartTime, e.schoolEndTime, '在校时间未填写')}
            </span>
          </div>
        ))
      )}
      <div style={{ height: 214 }} />
    </div>
  );
}

export function PreviewCvCardPage({
  picture,
  tip,
  cv,
}: {
  picture: string;
  tip: string;
  cv: UserCvInfoModel;
}) {
  const isCv = picture === 'cv_card.png';
  return (
    <div className={styles.cardPage} data-testid={isCv ? 'preview-cv-card' : 'preview-chat-card'}>
      <img src={img(picture)} alt="" className={isCv ? styles.cvPicture : styles.chatPicture} />
      <div className={isCv ? styles.cvBox : styles.chatBox}>
        {isCv ? <CvCard cv={cv} /> : <CommunicationCard cv={cv} />}
      </div>
      <div className={styles.tipsPanel}>
        <img src={img('tips_bg.png')} alt="" className={styles.tipsBg} />
        <img src={img('magic_wand.png')} alt="" className={styles.wand} />
        <span className={styles.tipsTitle}>小贴士</span>
        <p className={styles.tipsText}>{tip}</p>
      </div>
    </div>
  );
}
