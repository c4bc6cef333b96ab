// Citation markers in answer text ("[ar_id:x]", "【ar_id:x】", brackets of either kind) become
// numbered chips. Numbers come from the app's one `CustomTextNode.indexMap`, in the order ids are
// first met while text is built, so an id keeps its number across answers and re-renders until a
// new chat empties the map.
import { SOURCE_MARKER as CITATION_MARKER } from '@/app_base/answer_stream/source_marker';
import { CustomTextNode } from '@/c_client/pages/components/ai_chat_core/custom_text_node';

export const CITE_CLASS = 'ar-cite';

/** The number of an article id, adding it at the end of the shared map when new. */
export function citationNumber(id: string): number {
  const map = CustomTextNode.indexMap;
  let n = map.get(id);
  if (n === undefined) {
    n = map.size + 1;
    map.set(id, n);
  }
  return n;
}

export type Piece = { kind: 'text'; text: string } | { kind: 'cite'; id: string; index: number };

/** Splits a text at its markers, numbering each marker as it is met. */
export function splitCitations(text: string): Piece[] {
  const out: Piece[] = [];
  let at = 0;
  for (const m of text.matchAll(CITATION_MARKER)) {
    const start = m.index ?? 0;
    if (start > at) out.push({ kind: 'text', text: text.slice(at, start) });
    const id = m[1]!;
    out.push({ kind: 'cite', id, index: citationNumber(id) });
    at = start + m[0].length;
  }
  if (at < text.length) out.push({ kind: 'text', text: text.slice(at) });
  return out;
}

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
  data?: Record<string, unknown>;
}

function citeNode(id: string, index: number): MdNode {
  return {
    type: 'citation',
    data: {
      hName: 'span',
      hProperties: { className: [CITE_CLASS], dataArId: id, dataArIndex: String(index) },
      hChildren: [{ type: 'text', value: String(index) }],
    },
  };
}

function walk(node: MdNode): void {
  const children = node.children;
  if (!children) return;
  const next: MdNode[] = [];
  for (const child of children) {
    if (child.type === 'text' && typeof child.value === 'string') {
      for (const p of splitCitations(child.value)) {
        next.push(p.kind === 'text' ? { type: 'text', value: p.text } : citeNode(p.id, p.index));
      }
    } else {
      walk(child);
      next.push(child);
    }
  }
  node.children = next;
}

/** The remark plugin: every text node (code excepted) becomes text runs and citation chips. */
export function remarkCustomTextNodes() {
  return (tree: unknown) => walk(tree as MdNode);
}
