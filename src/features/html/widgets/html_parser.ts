/** A parsed HTML fragment: elements and texts; nothing in it can run. */
export type HtmlNode = HtmlElement | HtmlText;

export interface HtmlElement {
  kind: 'element';
  name: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

const voidElements = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'wbr',
  'source',
]);
/** Dropped with everything inside them. */
const droppedElements = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
]);
/** Opening one of these ends an open paragraph, as browsers do. */
const closesParagraph = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'blockquote',
  'hr',
  'pre',
  'section',
  'article',
  'header',
  'footer',
  'dl',
  'figure',
  'address',
]);
/** The only attributes the renderer reads; event handlers and styles are never kept. */
const keptAttributes = new Set(['href', 'src', 'alt', 'title']);

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  copy: '©',
  reg: '®',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  bull: '•',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      const code = parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

function readAttributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  const pattern = /([^\s=/"'>]+)(?:\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(source)) !== null) {
    const name = m[1].toLowerCase();
    if (keptAttributes.has(name)) out[name] = decodeEntities(m[3] ?? m[4] ?? m[5] ?? '');
  }
  return out;
}

/** Parses a fragment the way a forgiving browser would: unclosed tags close at their parent's end. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const tag =
    /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let at = 0;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(html)) !== null) {
    if (m.index > at) top().children.push({ kind: 'text', text: decodeEntities(html.slice(at, m.index)) });
    at = tag.lastIndex;
    const name = m[1]?.toLowerCase();
    if (!name) continue;
    const closing = m[0][1] === '/';
    if (closing) {
      const open = stack.map((e) => e.name).lastIndexOf(name);
      if (open > 0) stack.length = open;
      continue;
    }
    if (droppedElements.has(name)) {
      const end = html.toLowerCase().indexOf(`</${name}`, at);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      at = close < 0 ? html.length : close + 1;
      tag.lastIndex = at;
      continue;
    }
    const names = () => stack.map((e) => e.name);
    if (closesParagraph.has(name)) {
      const p = names().lastIndexOf('p');
      if (p > 0) stack.length = p;
    }
    if (name === 'li') {
      const li = names().lastIndexOf('li');
      const list = Math.max(names().lastIndexOf('ul'), names().lastIndexOf('ol'));
      if (li > 0 && li > list) stack.length = li;
    }
    const element: HtmlElement = {
      kind: 'element',
      name,
      attributes: readAttributes(m[2] ?? ''),
      children: [],
    };
    top().children.push(element);
    const selfClosed = /\/\s*$/.test(m[2] ?? '');
    if (!voidElements.has(name) && !selfClosed) stack.push(element);
  }
  if (at < html.length) top().children.push({ kind: 'text', text: decodeEntities(html.slice(at)) });
  return root.children;
}

/** The text of a node and all it holds. */
export function textContent(node: HtmlNode): string {
  if (node.kind === 'text') return node.text;
  if (node.name === 'br') return '\n';
  return node.children.map(textContent).join('');
}
