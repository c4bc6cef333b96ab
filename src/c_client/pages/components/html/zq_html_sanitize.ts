// Server HTML of courses and articles, made safe to show: no script, no event handlers, no
// script links, no frames or embedded documents.
import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'base',
  'link',
  'meta',
];
/** http(s), site-relative, in-page and picture data links; everything else is dropped. */
const ALLOWED_URI = /^(?:https?:|\/|#|data:image\/(?:png|jpe?g|gif|webp);)/i;

/** The sanitised content as a detached fragment, ready to be turned into React elements. */
export function sanitizeCourseHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ADD_TAGS: ['video', 'audio', 'source'],
    ADD_ATTR: ['controls', 'poster'],
  });
  return fragment ?? document.createDocumentFragment();
}
