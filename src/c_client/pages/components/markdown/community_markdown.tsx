// Community texts as markdown. `CommonMarkdown` is plain markdown (raw HTML shown as nothing,
// links as text); `CustomMarkdown` also takes inline HTML, cleaned first, colours code blocks,
// opens http(s) links through the link dispatcher and pictures full screen.
import ReactMarkdown, { type Components } from 'react-markdown';
import rehypeHighlight from 'rehype-highlight';
import remarkGfm from 'remark-gfm';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { GalleryPhotoModel } from '@/c_client/models/job_feed_model';
import { RouteName } from '@/c_client/routes/route_name';
import { GalleryPhotoViewWrapperParams } from '@/c_client/routes/route_params';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import styles from './community_markdown.module.css';
import { rehypeSanitizedHtml } from './html_support';
import { containsHtmlTags, htmlRep } from './html_text';

const WEB = /^https?:\/\//i;

export { containsHtmlTags };

const plain: Components = {
  a: ({ children }) => <span>{children}</span>,
  img: ({ src, alt }) =>
    typeof src === 'string' && WEB.test(src) ? <img src={src} alt={alt ?? ''} loading="lazy" /> : null,
};

const rich: Components = {
  a: ({ href, children }) => {
    // Markdown links in blocks without raw HTML reach this renderer without going through the
    // sanitiser, so the scheme is checked here as well. Anything else keeps its label as a span.
    const url = typeof href === 'string' && WEB.test(href.trim()) ? href.trim() : null;
    if (url === null) return <span>{children}</span>;
    return (
      <a
        href={url}
        className={styles.link}
        onClick={(e) => {
          // Stops the webview from following the href itself, which would leave the app's page;
          // gotoUrl handles the address instead.
          e.preventDefault();
          void GotoUrlUtils.gotoUrl(url);
        }}
      >
        {children}
      </a>
    );
  },
  // Each picture opens a gallery holding just itself, hence index 0; a source that is not http(s)
  // renders nothing.
  img: ({ src, alt }) => {
    if (typeof src !== 'string' || !WEB.test(src)) return null;
    return (
      <button
        type="button"
        className={styles.picture}
        onClick={() =>
          void navPushNamed(RouteName.galleryPhotoViewWrapper, {
            arguments: {
              [GalleryPhotoViewWrapperParams.initialIndex]: 0,
              [GalleryPhotoViewWrapperParams.galleryItems]: [new GalleryPhotoModel({ imageUrl: src })],
            },
          })
        }
      >
        <img src={src} alt={alt ?? ''} loading="lazy" />
      </button>
    );
  },
};

export function CommonMarkdown({ data }: { data: string | null | undefined }) {
  if (!data) return null;
  return (
    <div className={styles.markdown}>
      <ReactMarkdown remarkPlugins={[remarkGfm]} components={plain} skipHtml>
        {data}
      </ReactMarkdown>
    </div>
  );
}

interface MdNode {
  type: string;
  children?: MdNode[];
}

/** Inline HTML that is not taken as HTML (tags in capitals) stays visible as its own text. */
function remarkHtmlAsText() {
  const walk = (node: MdNode) => {
    // Changing the type is enough, since both node kinds keep their content in the same value
    // field; as text it is escaped when rendered.
    if (node.type === 'html') node.type = 'text';
    node.children?.forEach(walk);
  };
  return (tree: MdNode) => walk(tree);
}

export function CustomMarkdown({ data }: { data: string | null | undefined }) {
  if (!data) return null;
  // Texts without any tag skip the HTML handling and get the plain view, where links are spans.
  if (!containsHtmlTags(data)) return <CommonMarkdown data={data} />;
  // Lowercase tags decide the route: "<b>x</b>" matches and is sanitised, while "<B>x</B>" passed
  // the check above but fails here and is shown literally. On the HTML route sanitising comes
  // before highlighting, because the sanitiser's attribute list has no class and would strip the
  // colouring classes if it ran second.
  const asHtml = htmlRep.test(data);
  return (
    <div className={`${styles.markdown} ${styles.rich}`}>
      <ReactMarkdown
        remarkPlugins={asHtml ? [remarkGfm] : [remarkGfm, remarkHtmlAsText]}
        rehypePlugins={
          asHtml
            ? [rehypeSanitizedHtml, [rehypeHighlight, { detect: false }]]
            : [[rehypeHighlight, { detect: false }]]
        }
        components={rich}
      >
        {data}
      </ReactMarkdown>
    </div>
  );
}
