import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Linking,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { parseHtml, type HtmlElement, type HtmlNode } from '@/features/html/widgets/html_parser';

export type HtmlTagStyle = TextStyle & ViewStyle;

export interface HtmlRenderContext {
  key: string;
  /** Draws nodes as this renderer would, or with another set of rules. */
  renderNodes(nodes: HtmlNode[], config?: HtmlConfig): ReactNode;
}

/** Replaces an element: a screen part, `null` for nothing, `undefined` for the normal drawing. */
export type HtmlRenderer = (element: HtmlElement, context: HtmlRenderContext) => ReactNode | undefined;

export interface HtmlConfig {
  baseStyle: TextStyle;
  /** Styles per element name, over the base and the renderer's own defaults. */
  tagsStyles?: Record<string, HtmlTagStyle>;
  renderers?: Record<string, HtmlRenderer>;
}

const blockElements = new Set([
  'html',
  'body',
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'pre',
  'figure',
  'address',
  'dl',
  'dt',
  'dd',
]);

const textKeys = new Set<keyof TextStyle>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

const defaultTags: Record<string, HtmlTagStyle> = {
  p: { marginBottom: 12 },
  h1: { fontSize: 22, fontWeight: '700', marginVertical: 12 },
  h2: { fontSize: 18, fontWeight: '700', marginVertical: 10 },
  h3: { fontSize: 16, fontWeight: '700', marginVertical: 8 },
  h4: { fontWeight: '700', marginVertical: 6 },
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  ul: { marginBottom: 12 },
  ol: { marginBottom: 12 },
  hr: { borderColor: '#CCCCCC', marginVertical: 12 },
};

function split(style: HtmlTagStyle | undefined): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style ?? {})) {
    if (textKeys.has(k as keyof TextStyle)) text[k] = v;
    else view[k] = v;
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}

function tagStyle(config: HtmlConfig, name: string): HtmlTagStyle {
  return { ...defaultTags[name], ...config.tagsStyles?.[name] };
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && blockElements.has(node.name);

/** Only links to web pages, mail and the phone leave the page; in the browser, in a new tab. */
function openLink(href: string | undefined): void {
  const link = href?.trim() ?? '';
  if (!/^(https?:\/\/|mailto:|tel:)/i.test(link)) return;
  void Linking.openURL(link).catch(() => undefined);
}

/** Collapses white space as a browser does, dropping it at the ends of a line of text. */
function collapse(nodes: HtmlNode[]): HtmlNode[] {
  const copy = (n: HtmlNode): HtmlNode =>
    n.kind === 'text'
      ? { kind: 'text', text: n.text.replace(/\s+/g, ' ') }
      : { ...n, children: n.children.map(copy) };
  const out = nodes.map(copy);
  const leaves: { text: string }[] = [];
  const collect = (n: HtmlNode) => (n.kind === 'text' ? leaves.push(n) : n.children.forEach(collect));
  out.forEach(collect);
  if (leaves.length > 0) {
    leaves[0].text = leaves[0].text.replace(/^ /, '');
    leaves[leaves.length - 1].text = leaves[leaves.length - 1].text.replace(/ $/, '');
  }
  return out;
}

function hasVisibleText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.kind === 'text' ? n.text.trim() !== '' : n.name === 'br' || hasVisibleText(n.children),
  );
}

class HtmlDrawing {
  private next = 0;
  constructor(private readonly config: HtmlConfig) {}

  private key(): string {
    return `h${this.next++}`;
  }

  private context(key: string): HtmlRenderContext {
    return {
      key,
      renderNodes: (nodes, config) =>
        config
          ? new HtmlDrawing(config).blocks(nodes, config.baseStyle)
          : this.blocks(nodes, this.config.baseStyle),
    };
  }

  blocks(nodes: HtmlNode[], textStyle: TextStyle): ReactNode[] {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      if (run.length > 0 && hasVisibleText(run)) {
        out.push(
          <Text key={this.key()} style={textStyle}>
            {collapse(run).map((n) => this.inline(n, textStyle))}
          </Text>,
        );
      }
      run = [];
    };
    for (const node of nodes) {
      if (isBlock(node)) {
        flush();
        out.push(this.block(node as HtmlElement, textStyle));
      } else {
        run.push(node);
      }
    }
    flush();
    return out;
  }

  private block(element: HtmlElement, inherited: TextStyle): ReactNode {
    const key = this.key();
    const custom = this.config.renderers?.[element.name]?.(element, this.context(key));
    if (custom !== undefined) return <Fragment key={key}>{custom}</Fragment>;
    const { text, view } = split(tagStyle(this.config, element.name));
    const textStyle = { ...inherited, ...text };
    if (element.name === 'hr') {
      return (
        <View
          key={key}
          style={[view, { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: view.borderColor }]}
        />
      );
    }
    if (element.name === 'ul' || element.name === 'ol') {
      let number = 0;
      return (
        <View key={key} style={view}>
          {element.children.map((child) => {
            if (child.kind !== 'element' || child.name !== 'li') {
              return child.kind === 'text' && child.text.trim() === ''
                ? null
                : this.blocks([child], textStyle);
            }
            number += 1;
            const marker = element.name === 'ol' ? `${number}.` : '•';
            const li = split(tagStyle(this.config, 'li'));
            return (
              <View key={this.key()} style={[styles.item, li.view]}>
                <Text style={[textStyle, li.text, styles.marker]}>{marker}</Text>
                <View style={styles.itemBody}>
                  {this.blocks(child.children, { ...textStyle, ...li.text })}
                </View>
              </View>
            );
          })}
        </View>
      );
    }
    return (
      <View key={key} style={view}>
        {this.blocks(element.children, textStyle)}
      </View>
    );
  }

  private inline(node: HtmlNode, inherited: TextStyle): ReactNode {
    if (node.kind === 'text') return node.text;
    const key = this.key();
    if (node.name === 'br') return '\n';
    if (node.name === 'img') return null;
    const custom = this.config.renderers?.[node.name]?.(node, this.context(key));
    if (custom !== undefined) return <Fragment key={key}>{custom}</Fragment>;
    const { text } = split(tagStyle(this.config, node.name));
    const style = { ...inherited, ...text };
    const children = node.children.map((c) => this.inline(c, style));
    if (node.name === 'a') {
      return (
        <Text key={key} style={text} accessibilityRole="link" onPress={() => openLink(node.attributes.href)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={key} style={text}>
        {children}
      </Text>
    );
  }
}

/** Draws parsed HTML with the given rules; the same nodes and rules always draw the same. */
export function renderHtml(nodes: HtmlNode[], config: HtmlConfig): ReactNode[] {
  return new HtmlDrawing(config).blocks(nodes, config.baseStyle);
}

/** An HTML document from the back end drawn as native text; scripts and frames are dropped. */
export function HtmlView({ html, config, testID }: { html: string; config: HtmlConfig; testID?: string }) {
  const content = useMemo(() => renderHtml(parseHtml(html), config), [html, config]);
  return <View testID={testID}>{content}</View>;
}

/** Plain containers around a document's blocks; their blocks become list rows of their own. */
const wrappers = new Set(['html', 'body', 'main', 'div', 'section', 'article']);

/** The document's top-level blocks, with plain wrappers opened, so a long page splits into many rows. */
export function documentNodes(nodes: HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  // An explicit stack: the parser caps depth, but this stays flat whatever it is given.
  const pending: HtmlNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.kind === 'element' && wrappers.has(node.name)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    } else {
      out.push(node);
    }
  }
  return out;
}

interface BlockRow {
  key: string;
  node: ReactNode;
}

/**
 * A whole HTML document as a scrolling, virtualised list of its blocks: a very long document draws
 * only what is on screen. It is drawn once per text and configuration; a configuration given as a
 * function is made afresh for each drawing (for rules that count as they draw).
 */
export function HtmlDocumentList({
  html,
  config,
  header,
  contentContainerStyle,
  testID,
}: {
  html: string;
  config: HtmlConfig | (() => HtmlConfig);
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const rows = useMemo<BlockRow[]>(
    () =>
      renderHtml(documentNodes(parseHtml(html)), typeof config === 'function' ? config() : config).map(
        (node, i) => ({ key: String(i), node }),
      ),
    [html, config],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <>{item.node}</>}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      bounces
    />
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 18 },
  itemBody: { flex: 1 },
});
