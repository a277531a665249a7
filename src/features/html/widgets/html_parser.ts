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

/**
 * Deepest element nesting kept. Deeper markup is flattened into the element at this depth (its text
 * stays), so drawing never recurses deeper than this whatever the document holds.
 */
export const maxHtmlDepth = 32;

const isNameStart = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isNameChar = (c: number) => isNameStart(c) || (c >= 48 && c <= 57) || c === 45;

/** Index of the `>` that ends a tag whose attributes start at `from`, skipping quoted values; -1 if none. */
function tagEnd(html: string, from: number): number {
  let quote = 0;
  for (let i = from; i < html.length; i++) {
    const c = html.charCodeAt(i);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === 34 || c === 39) {
      quote = c;
    } else if (c === 62) {
      return i;
    }
  }
  return -1;
}

/**
 * Parses a fragment the way a forgiving browser would: unclosed tags close at their parent's end.
 * One pass over the text; every step moves forward, so the time grows with the length only.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Elements opened past the depth cap, by name, so that their end tags close nothing kept.
  const flattened = new Map<string, number>();
  const top = () => stack[stack.length - 1];
  const lastOpen = (name: string) => {
    for (let i = stack.length - 1; i > 0; i--) if (stack[i].name === name) return i;
    return -1;
  };
  const pushText = (from: number, to: number) => {
    if (to > from) top().children.push({ kind: 'text', text: decodeEntities(html.slice(from, to)) });
  };
  let text = 0;
  let i = html.indexOf('<');
  while (i >= 0 && i < html.length) {
    let next: number;
    const markup = html.startsWith('<!', i) || html.startsWith('<?', i);
    if (markup) pushText(text, i);
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      next = end < 0 ? html.length : end + 3;
    } else if (html.startsWith('<![CDATA[', i)) {
      const end = html.indexOf(']]>', i + 9);
      next = end < 0 ? html.length : end + 3;
    } else if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i + 2);
      next = end < 0 ? html.length : end + 1;
    } else {
      const closing = html[i + 1] === '/';
      const nameAt = closing ? i + 2 : i + 1;
      if (!isNameStart(html.charCodeAt(nameAt))) {
        // A lone "<" is text.
        i = html.indexOf('<', i + 1);
        continue;
      }
      let nameEnd = nameAt + 1;
      while (nameEnd < html.length && isNameChar(html.charCodeAt(nameEnd))) nameEnd++;
      const end = tagEnd(html, nameEnd);
      // A tag cut off by the end of the text is dropped with the rest, as browsers do.
      if (end < 0) {
        pushText(text, i);
        text = html.length;
        break;
      }
      pushText(text, i);
      next = end + 1;
      text = next;
      const name = html.slice(nameAt, nameEnd).toLowerCase();
      const attributes = html.slice(nameEnd, end);
      if (closing) {
        const extra = flattened.get(name) ?? 0;
        if (extra > 0) flattened.set(name, extra - 1);
        else {
          const open = lastOpen(name);
          if (open > 0) stack.length = open;
        }
      } else if (name === 'embed') {
        // A void element: dropping the tag drops all of it.
      } else if (droppedElements.has(name)) {
        // Skip to its end tag; without one, the rest of the text goes with it.
        const close = new RegExp(`</${name}[\\s/>]`, 'gi');
        close.lastIndex = next;
        const found = close.exec(html);
        const after = found ? html.indexOf('>', found.index) : -1;
        next = after < 0 ? html.length : after + 1;
        text = next;
      } else {
        if (closesParagraph.has(name)) {
          const p = lastOpen('p');
          if (p > 0) stack.length = p;
        }
        if (name === 'li') {
          const li = lastOpen('li');
          const list = Math.max(lastOpen('ul'), lastOpen('ol'));
          if (li > 0 && li > list) stack.length = li;
        }
        const opens = !voidElements.has(name) && !/\/\s*$/.test(attributes);
        if (opens && stack.length > maxHtmlDepth) {
          flattened.set(name, (flattened.get(name) ?? 0) + 1);
        } else {
          const element: HtmlElement = {
            kind: 'element',
            name,
            attributes: readAttributes(attributes),
            children: [],
          };
          top().children.push(element);
          if (opens) stack.push(element);
        }
      }
    }
    i = html.indexOf('<', next);
    if (i < 0) break;
    if (next > text) text = next;
  }
  pushText(text, html.length);
  return root.children;
}

/** The text of a node and all it holds. */
export function textContent(node: HtmlNode): string {
  if (node.kind === 'text') return node.text;
  if (node.name === 'br') return '\n';
  return node.children.map(textContent).join('');
}
