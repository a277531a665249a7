/*
 * Turns a document's HTML into the dark page's look by supplying rules to the shared HTML
 * renderer. DocBody hands HtmlDocumentList a factory, which yields a configuration holding its own
 * SectionCounter. While the blocks are drawn, the p and ul renderers either return a replacement,
 * return null to draw nothing, or return undefined to leave the element to the normal drawing with
 * docTagsStyles.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { paragraphRole, SectionCounter } from '@/features/html/domain/html_type';
import { textContent, type HtmlElement } from '@/features/html/widgets/html_parser';
import { HtmlDocumentList, type HtmlConfig, type HtmlRenderContext } from '@/features/html/widgets/html_view';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { interFamily } from '@/theme/font_families';

const light = AppDarkTokens.text;
const accent = AppDarkTokens.accent;

/**
 * Merged over the renderer's defaults for strong and b, so their fontWeight of 700 still applies
 * next to this family.
 */
const strong = { color: '#FFFFFF', fontFamily: interFamily(700) };

/** The inline styles the document page gives the renderer, element by element. */
export const docTagsStyles: HtmlConfig['tagsStyles'] = {
  strong,
  b: strong,
  a: { color: accent, textDecorationLine: 'none' },
  h1: docHeading(),
  h2: docHeading(),
  h3: docHeading(),
  p: {
    color: '#E5E5E7',
    fontSize: 13,
    lineHeight: 13 * 1.7,
    marginTop: 0,
    marginBottom: 12,
    marginHorizontal: 0,
  },
  hr: { borderColor: 'rgba(255,255,255,0.07)' },
};

/**
 * Has to stay a hoisted function declaration, since docTagsStyles above calls it while the module
 * loads. Its marginTop and marginBottom win over the default marginVertical of h1 to h3, so all
 * three levels look alike.
 */
function docHeading() {
  return {
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: interFamily(800),
    letterSpacing: -0.015 * 16,
    textTransform: 'uppercase' as const,
    marginTop: 24,
    marginBottom: 12,
    marginHorizontal: 0,
    lineHeight: 16 * 1.2,
  };
}

/** The renderer inside a list item: the item's own text, bold and links only. */
const listItemConfig: HtmlConfig = {
  baseStyle: { fontFamily: interFamily(400), fontSize: 13, color: light, lineHeight: 13 * 1.6 },
  tagsStyles: { strong, b: strong, a: { color: accent } },
};

/**
 * The small glyph gets the item text's line height, 13 * 1.6 = 20.8, so that it lines up with the
 * first line.
 */
function Diamond() {
  return <Text style={styles.diamond}>◆</Text>;
}

export function SectionHeader({ label, title }: { label: string; title: string }) {
  return (
    <View testID={`doc-section-${label}`} style={styles.section}>
      <Text style={AppDarkTokens.mono(accent, 700, 11, { letter: 0.15 })}>{label}</Text>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Takes a plain string, so a paragraph shown this way carries no inline bold or links.
 */
export function BulletItem({ text }: { text: string }) {
  return (
    <View testID="doc-bullet" style={styles.bullet}>
      <Diamond />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/** The document page's rules: numbered headers, short comma lines as bullets, diamond lists. */
export function docBodyConfig(counter: SectionCounter): HtmlConfig {
  // Both renderers belong to one drawing: the counter is captured here, and reusing the
  // configuration would carry the numbering on.
  return {
    baseStyle: { fontFamily: interFamily(400), fontSize: 13, color: light, lineHeight: 13 * 1.7 },
    tagsStyles: docTagsStyles,
    renderers: {
      ul: (element: HtmlElement, context: HtmlRenderContext) => {
        // Keeps direct li children only; the white space between them would otherwise become rows.
        const items = element.children.filter(
          (c): c is HtmlElement => c.kind === 'element' && c.name === 'li',
        );
        // Without any li, the normal drawing takes over and still shows whatever the list holds.
        if (items.length === 0) return undefined;
        // Items are drawn with listItemConfig, which has no renderers: a paragraph inside an item
        // never becomes a numbered section, and a nested ul gets the standard • marker.
        return (
          <View testID="doc-list">
            {items.map((li, i) => (
              <View key={`${context.key}-${i}`} style={styles.bullet}>
                <Diamond />
                <View style={styles.itemBody}>{context.renderNodes(li.children, listItemConfig)}</View>
              </View>
            ))}
          </View>
        );
      },
      p: (element: HtmlElement) => {
        const role = paragraphRole(textContent(element));
        if (role.kind === 'nothing') return null;
        // The label is taken here alone, so empty and bullet paragraphs use up no number. All
        // blocks are drawn in document order before the list shows them, so scrolling can't change
        // the numbering.
        if (role.kind === 'section') return <SectionHeader label={counter.nextLabel()} title={role.title} />;
        if (role.kind === 'bullet') return <BulletItem text={role.text} />;
        // Ordinary paragraphs keep their inline bold and links this way.
        return undefined;
      },
    },
  };
}

/**
 * Kept at module level because HtmlDocumentList memoises on the function's identity; an arrow
 * written inside DocBody would redraw the whole document on each render.
 */
const newDocConfig = () => docBodyConfig(new SectionCounter());

/**
 * A configuration document drawn as the dark document page's body, as a virtualised list of its
 * blocks.
 */
export function DocBody({
  text,
  header,
  contentContainerStyle,
}: {
  text: string;
  /**
   * Not part of the memoised rows, so a new header element doesn't redraw the body.
   */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <HtmlDocumentList
      testID="doc-body"
      html={text}
      // The section counter starts again with each drawing of the body.
      config={newDocConfig}
      header={header}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  diamond: { color: accent, fontSize: 8, lineHeight: 13 * 1.6, width: 18 },
  section: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppDarkTokens.hairline,
    paddingTop: 16,
    marginTop: 12,
    marginBottom: 12,
  },
  sectionTitle: {
    marginTop: 8,
    color: '#FFFFFF',
    fontFamily: interFamily(800),
    fontSize: 16,
    letterSpacing: -0.015 * 16,
    lineHeight: 16 * 1.2,
  },
  bullet: { flexDirection: 'row', marginBottom: 8 },
  bulletText: { flex: 1, fontFamily: interFamily(400), fontSize: 13, color: light, lineHeight: 13 * 1.6 },
  itemBody: { flex: 1 },
});
