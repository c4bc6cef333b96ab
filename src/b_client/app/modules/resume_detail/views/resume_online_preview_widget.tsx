// The online CV in the resume detail: eight titled sections, each hidden when it has nothing.
import { observable } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';
import { ImageWidget } from '@/shared_ui/image/network_image';
import { TagGridWidget, TagWidget } from '@/b_client/component_ui/tags/tag_widget';
import { schoolTagColor } from '@/b_client/utils/util';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { ResumeDetailShowMoreWidget } from './resume_detail_show_more_widget';
import {
  expectRecord,
  getAllInterestCitys,
  type ResumeOnlinePreviewExpectRecord,
  ResumeOnlinePreviewEduExperienceCellModel as EduModel,
  ResumeOnlinePreviewLangExperienceCellModel as LangModel,
  ResumeOnlinePreviewProjectExperienceCellModel as ProjectModel,
  ResumeOnlinePreviewWorkExperienceCellModel as WorkModel,
} from './resume_online_preview_records';

/**
 * Base style for lines with a left and a right text. Users spread it first and then add or
 * override single properties, so the order of the spread matters.
 */
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 };
/**
 * Keeps text on one line and cuts it with an ellipsis. It is used on the left text of a row, whose
 * right neighbour is set to flex none, so a long title gives way while the salary or period stays
 * whole.
 */
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
const grey = (size: number, color = '#888888'): CSSProperties => ({ fontSize: size, color });
const bold = (size: number): CSSProperties => ({ fontSize: size, fontWeight: 700, color: '#333333' });

/**
 * Frame shared by the sections: title, body and a thin divider. The title is also written to a
 * data attribute, which the tests read to check which sections appear and in what order.
 */
export function ResumeOnLinePreviewCellCard({
  title,
  body,
  visible,
}: {
  title: string;
  body: ReactNode;
  visible: boolean;
}) {
  // Returning null removes the title and divider together with the body. The caller has already
  // created the body element by then, but React does not mount it, so components inside a hidden
  // section never run.
  if (!visible) return null;
  return (
    <section data-testid="preview-section" data-title={title}>
      <div style={{ paddingTop: 20, fontSize: 20, fontWeight: 700, color: '#333333' }}>{title}</div>
      <div style={{ marginTop: 24 }}>{body}</div>
      <div style={{ marginTop: 20, height: 0.5, background: '#EEEEEE' }} />
    </section>
  );
}

export function ResumeOnlinePreviewExpectCellWidget({ record }: { record: ResumeOnlinePreviewExpectRecord }) {
  return (
    <div>
      <div style={row}>
        <span style={{ ...ellipsis, fontSize: 15, fontWeight: 500, color: '#333333' }}>
          {record.position}·{record.city}
        </span>
        <span style={{ fontSize: 15, fontWeight: 700, color: '#00BC87', flex: 'none' }}>{record.salary}</span>
      </div>
      <div style={{ marginTop: 8 }}>
        <TagGridWidget tags={record.industries} maxLines={1} />
      </div>
    </div>
  );
}

/**
 * Draws one row per expectation, then a single line with the cities gathered from all of them.
 * That line is left out when there are no cities; with no expectations either, only an empty
 * column remains under the title.
 */
export function ResumeOnlinePreviewExpectWidget({
  records,
  interestCities,
}: {
  records: ResumeOnlinePreviewExpectRecord[];
  interestCities: string[];
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
      {records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <ResumeOnlinePreviewExpectCellWidget key={i} record={r} />
      ))}
      {interestCities.length > 0 ? (
        <div style={grey(13)} data-testid="interest-cities">
          其他感兴趣的城市：{interestCities.join('、')}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The pre-wrap setting keeps the line breaks in the supplied text while still wrapping long lines.
 */
export function ResumeOnLinePreviewAdvantageWidget({ text }: { text: string }) {
  return (
    <div style={{ fontSize: 14, color: '#666666', lineHeight: 1.57, whiteSpace: 'pre-wrap' }}>{text}</div>
  );
}

/**
 * Column layout shared by the education, work, project and language sections. It stays generic so
 * that itemWidget receives the concrete record type. Keys are positions, so React matches entries
 * by index: if a list were reordered, elements would be reused by place and not by identity.
 */
function ListBody<T>({
  items,
  gap,
  itemWidget,
}: {
  items: T[];
  gap: number;
  itemWidget: (item: T) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
        <div key={i}>{itemWidget(item)}</div>
      ))}
    </div>
  );
}

/**
 * School name and tags share one wrapping line, so many tags flow onto further lines instead of
 * squeezing the name. The text column may shrink below its content width, which keeps it beside
 * the fixed 44 pixel logo.
 */
export function ResumeOnlinePreviewEduExperienceCellWidget({ items }: { items: EduModel[] }) {
  return (
    <ListBody
      items={items}
      gap={14}
      itemWidget={(e) => (
        <div style={{ display: 'flex', gap: 12 }}>
          {ImageWidget.network(e.collegeLogo, { width: 44, height: 44, shape: 'circle' })}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
              <span style={bold(16)}>{e.school}</span>
              {e.collegeTags.map((tag, i) => {
                // The tag's colour serves twice: as text colour, and with 1A appended as a
                // background of about 10% opacity (26 of 255). For example, #339DFF becomes
                // #339DFF1A, so the colour must be in six-digit hex form. Without a colour both
                // properties are undefined, which leaves the choice to TagWidget.
                const color = schoolTagColor(tag);
                return (
                  <TagWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
                    key={i}
                    text={tag}
                    textColor={color ?? undefined}
                    bgColor={color ? `${color}1A` : undefined}
                  />
                );
              })}
            </div>
            <div style={{ ...grey(14, '#666666'), marginTop: 4 }}>{e.eduLine}</div>
            <div style={{ ...grey(13, '#999999'), marginTop: 4 }}>{e.period}</div>
          </div>
        </div>
      )}
    />
  );
}

/**
 * Industry, description and tags appear only when they have content, so their margins vanish with
 * them. The tag test looks for a non-empty entry and not at the array length, because a comma-only
 * source gives two empty strings; such a row is left out just like an empty array.
 */
export function ResumeOnlinePreviewWorkExperienceCellWidget({ items }: { items: WorkModel[] }) {
  return (
    <ListBody
      items={items}
      gap={26}
      itemWidget={(w) => (
        <div>
          <div style={bold(16)}>{w.companyName}</div>
          <div style={{ ...row, marginTop: 6 }}>
            <span style={{ ...ellipsis, ...bold(14) }}>{w.position}</span>
            <span style={{ ...grey(13), flex: 'none' }}>{w.period}</span>
          </div>
          {w.industry !== '' ? <div style={{ ...grey(13), marginTop: 4 }}>{w.industry}</div> : null}
          {w.workInfo !== '' ? (
            <div style={{ fontSize: 14, color: '#666666', marginTop: 16, whiteSpace: 'pre-wrap' }}>
              {w.workInfo}
            </div>
          ) : null}
          {w.tags.some((tag) => tag !== '') ? (
            <div style={{ marginTop: 10 }}>
              <TagGridWidget tags={w.tags} maxLines={1} />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}

/**
 * Puts a grey label above a block of text. Breaking at any character lets a long link without
 * spaces wrap inside the column. It does not check for empty text itself, so callers decide
 * whether the block is drawn.
 */
function Labelled({ label, text }: { label: string; text: string }) {
  return (
    <div style={{ marginTop: 16 }}>
      <div style={grey(14)}>{label}</div>
      <div style={{ fontSize: 14, color: '#666666', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {text}
      </div>
    </div>
  );
}

/**
 * The description block and the tag row are drawn for each project, even with empty content, while
 * company, performance and link depend on non-empty text. The link is shown as plain text, not as
 * a clickable anchor.
 */
export function ResumeOnlinePreviewProjectExperienceCellWidget({ items }: { items: ProjectModel[] }) {
  return (
    <ListBody
      items={items}
      gap={24}
      itemWidget={(p) => (
        <div>
          <div style={row}>
            <span style={{ ...ellipsis, ...bold(16) }}>{p.projectName}</span>
            <span style={{ ...grey(13), flex: 'none' }}>{p.period}</span>
          </div>
          {p.companyName !== '' ? (
            <div style={{ ...grey(13), marginTop: 4 }}>关联公司：{p.companyName}</div>
          ) : null}
          <Labelled label="项目描述：" text={p.projectInfo} />
          <div style={{ marginTop: 8 }}>
            <TagGridWidget tags={p.tags} maxLines={1} />
          </div>
          {p.projectPerformance !== '' ? <Labelled label="项目业绩：" text={p.projectPerformance} /> : null}
          {p.projectUrl !== '' ? <Labelled label="项目链接：" text={p.projectUrl} /> : null}
        </div>
      )}
    />
  );
}

/**
 * The level text arrives ready-made, default included, so nothing is decided here; each entry is
 * one line of fixed height with the name on the left and the level on the right.
 */
export function ResumeOnlinePreviewLangExperienceCellWidget({ items }: { items: LangModel[] }) {
  return (
    <ListBody
      items={items}
      gap={16}
      itemWidget={(l) => (
        <div style={{ ...row, height: 24 }}>
          <span style={bold(16)}>{l.languageName}</span>
          <span style={grey(14)}>{l.levelText}</span>
        </div>
      )}
    />
  );
}

/**
 * Draws one chip per name without filtering, so an empty name still gives a chip. The minimum
 * height keeps such a chip from collapsing, and it takes effect on a span because children of a
 * flex container are laid out as blocks.
 */
function SkillChips({ names }: { names: string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {names.map((name, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
          key={i}
          data-testid="skill-chip"
          style={{
            background: '#F7F8FA',
            borderRadius: 4,
            padding: '4px 8px',
            fontSize: 13,
            color: '#333333',
            minHeight: 18,
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * Wraps a section body in the show-more control. Each call creates its own flag, starting at
 * false, so the expectation, advantage and work sections do not share one state. The builder hands
 * back the element it was given and does not build it anew.
 */
function showMore(content: ReactNode) {
  const flag = observable.box<boolean>(false);
  return <ResumeDetailShowMoreWidget builder={() => content} label="查看更多" flag={flag} />;
}

/** The preview of a candidate's online CV; nothing for a null model. */
export function ResumeOnlinePrviewWidget({ model }: { model: JdRecommendCvDetailModel | null }) {
  // Must come before the field reads below, which would throw on null. The component itself calls
  // no hooks, so returning early here does not break their order.
  if (!model) return null;
  // A missing list becomes an empty one, so the code below can map and measure it without further
  // checks. For expectations the section still shows, since its card is passed visible without a
  // condition.
  const expectations = model.cvExpectationList ?? [];
  const info = model.info ?? '';
  // The from method is passed unbound; map also supplies an index and the array, which it ignores.
  // Conversion happens before the visibility checks, which then look at the length of the
  // converted list.
  const edu = (model.eduList ?? []).map(EduModel.from);
  const work = (model.workList ?? []).map(WorkModel.from);
  const projects = (model.projectList ?? []).map(ProjectModel.from);
  // Certificates and skills have no view record: they stay as model entries, and their names are
  // picked out where the section body is built.
  const certs = model.certList ?? [];
  const langs = (model.languageList ?? []).map(LangModel.from);
  const skills = model.skillTagList ?? [];
  // The order of the cards is the order on the page, which the tests compare against a fixed list
  // of titles. Three sections go through showMore, and the others are placed directly. The
  // certificate grid is given a limit of 100 lines, where the grids inside expectation, work and
  // project entries get one line.
  return (
    <div data-testid="resume-online-preview">
      <ResumeOnLinePreviewCellCard
        title="求职期望"
        visible
        body={showMore(
          <ResumeOnlinePreviewExpectWidget
            records={expectations.map(expectRecord)}
            interestCities={getAllInterestCitys(expectations)}
          />,
        )}
      />
      <ResumeOnLinePreviewCellCard
        title="个人优势"
        visible={info !== ''}
        body={showMore(<ResumeOnLinePreviewAdvantageWidget text={info} />)}
      />
      <ResumeOnLinePreviewCellCard
        title="教育经历"
        visible={edu.length > 0}
        body={<ResumeOnlinePreviewEduExperienceCellWidget items={edu} />}
      />
      <ResumeOnLinePreviewCellCard
        title="工作经历"
        visible={work.length > 0}
        body={showMore(<ResumeOnlinePreviewWorkExperienceCellWidget items={work} />)}
      />
      <ResumeOnLinePreviewCellCard
        title="项目经历"
        visible={projects.length > 0}
        body={<ResumeOnlinePreviewProjectExperienceCellWidget items={projects} />}
      />
      <ResumeOnLinePreviewCellCard
        title="资格证书"
        visible={certs.length > 0}
        body={<TagGridWidget tags={certs.map((c) => c.threeName)} maxLines={100} />}
      />
      <ResumeOnLinePreviewCellCard
        title="语言能力"
        visible={langs.length > 0}
        body={<ResumeOnlinePreviewLangExperienceCellWidget items={langs} />}
      />
      <ResumeOnLinePreviewCellCard
        title="技能标签"
        visible={skills.length > 0}
        body={<SkillChips names={skills.map((s) => s.tagName ?? '')} />}
      />
    </div>
  );
}
