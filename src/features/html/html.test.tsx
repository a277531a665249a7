/*
 * Tests how the text of a policy document becomes what the reader sees. The first tests take the
 * steps one by one: the role of a paragraph, the section numbers, the joined body, the parser and
 * the drawn blocks. The later groups feed in very deep, very long or broken HTML, and then open
 * the whole screen with a document put into the configuration. Time limits stand in for a check
 * that the work doesn't grow out of proportion to the input.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  documentBody,
  paragraphRole,
  resolveBody,
  SectionCounter,
  HtmlType,
} from '@/features/html/domain/html_type';
import { PolicyScreen } from '@/features/html/screens/policy_screen';
import { DocBody } from '@/features/html/widgets/doc_body';
import { maxHtmlDepth, parseHtml, textContent, type HtmlNode } from '@/features/html/widgets/html_parser';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { bootApp } from '@/test_support/boot_app';
import { configFixture } from '@/test_support/config_fixture';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';

const fourteen = 'Name and phone'; // 14 characters
/**
 * A line of exactly `n` characters, the closing comma included.
 */
const line = (n: number) => `${'x'.repeat(n - 1)},`;

// The limit of 80 for a bullet counts the comma, so the longest bullet text is 79 characters. The
// heading over two lines stays a paragraph because the dot in the section pattern doesn't match a
// line break.
test.each([
  ['an empty paragraph', '   ', { kind: 'nothing' }],
  ['a numbered heading with a colon', ' 1. Data we keep: ', { kind: 'section', title: 'Data we keep' }],
  ['a numbered heading', '7.Your choices', { kind: 'section', title: 'Your choices' }],
  ['a heading over two lines', '1. Data\nwe keep', { kind: 'paragraph' }],
  ['a short line ending in a comma', `${fourteen},`, { kind: 'bullet', text: fourteen }],
  ['80 characters ending in a comma', line(80), { kind: 'bullet', text: 'x'.repeat(79) }],
  ['81 characters ending in a comma', line(81), { kind: 'paragraph' }],
])('%s', (_, text, role) => {
  expect(paragraphRole(text)).toEqual(role);
});

test('section labels count from 01 and pass 99 unpadded', () => {
  const counter = new SectionCounter();
  // The first, ninth, tenth and hundredth labels cover the padded ones, the first with two digits
  // and the first with three.
  const labels = Array.from({ length: 100 }, () => counter.nextLabel());
  expect([labels[0], labels[8], labels[9], labels[99]]).toEqual(['01', '09', '10', '100']);
});

test('a missing document or configuration reads as a single line break', () => {
  // With no configuration the reader function isn't called at all; on the next line it is called
  // and finds no document. Both must give the same text.
  expect(resolveBody(HtmlType.legal, undefined)).toBe('\n');
  expect(resolveBody(HtmlType.legal, new ConfigModel())).toBe('\n');
  expect(documentBody({ shortDescription: 'a', longDescription: '<p>b</p>' })).toBe('a\n<p>b</p>');
});

test('the parser drops scripts and frames and closes what is left open', () => {
  const nodes = parseHtml(
    '<p>One &amp; <b>two<p>three</p><script>alert(1)</script><iframe src="x"></iframe><img src=x onerror=alert(1)>',
  );
  // The second paragraph closes the first along with its open bold element. The empty string is
  // the image, which is kept but has no text.
  expect(nodes.map(textContent)).toEqual(['One & two', 'three', '']);
  // `textContent` wouldn't show attributes, so the whole tree is searched to prove that the
  // `onerror` handler is gone as well.
  expect(JSON.stringify(nodes)).not.toContain('alert');
});

test('numbered paragraphs become headers counted in order, short comma lines bullets, lists diamonds', () => {
  render(
    <DocBody
      text={
        '<p>1. Data we keep:</p><p>Name and phone,</p><p>2. Sharing</p><p>7. Your choices</p>' +
        '<ul><li>Ask for a <strong>copy</strong></li></ul><ul>plain list text</ul><p>A long paragraph.</p>'
      }
    />,
  );
  // The label comes from the counter and the title from the text, without its colon and in
  // capitals.
  expect(screen.getByTestId('doc-section-01')).toHaveTextContent('01DATA WE KEEP');
  expect(screen.getByTestId('doc-section-02')).toHaveTextContent('02SHARING');
  // The number written in the text is not the label.
  expect(screen.getByTestId('doc-section-03')).toHaveTextContent('03YOUR CHOICES');
  expect(screen.getByTestId('doc-bullet')).toHaveTextContent('◆Name and phone');
  // `getByTestId` fails on more than one match, so this also proves that the second list, which
  // has no items, isn't drawn as a diamond list.
  expect(screen.getByTestId('doc-list')).toHaveTextContent('◆Ask for a copy');
  // A list without items is drawn as plain HTML.
  expect(screen.getByText('plain list text')).toBeTruthy();
  expect(screen.getByText('A long paragraph.')).toBeTruthy();
});

describe('hostile documents', () => {
  const depth = (nodes: HtmlNode[]): number => {
    let deepest = 0;
    // Walks with its own stack instead of calling itself, so a deep tree can't overflow the call
    // stack of the test. The root nodes count as depth 1.
    const pending: [HtmlNode, number][] = nodes.map((n) => [n, 1]);
    while (pending.length > 0) {
      const [node, d] = pending.pop()!;
      deepest = Math.max(deepest, d);
      if (node.kind === 'element') for (const c of node.children) pending.push([c, d + 1]);
    }
    return deepest;
  };

  test('nesting thousands deep is capped and its text kept at the cap', () => {
    // Two elements per repeat make 6000 nested levels.
    const html = `${'<div><b>'.repeat(3000)}deep text${'</b></div>'.repeat(3000)}<p>after</p>`;
    const nodes = parseHtml(html);
    // The extra level is for the text node, which `depth` counts below the deepest element.
    expect(depth(nodes)).toBeLessThanOrEqual(maxHtmlDepth + 1);
    // Two separate roots show that the closing tags beyond the cap were still matched; otherwise
    // the last paragraph would land inside the first tree.
    expect(nodes.map(textContent).join('|')).toBe('deep text|after');
    // Drawing is tried too, since it has to cope with the same nesting as the parser.
    render(<DocBody text={html} />);
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  // Each row gives the input and the number of paragraphs expected at the root. The sizes are
  // large enough that searching the rest of the text again at every tag would break the time
  // limit.
  test.each([
    ['many dropped elements', '<SCRIPT>x()</SCRIPT><style>p{}</style><p>a</p>'.repeat(20000), 20000],
    ['tags that never end', `<p>start</p>${'<a href="x'.repeat(100000)}`, 1],
    ['lone angle brackets', `<p>${'1 < 2 <3 '.repeat(100000)}</p>`, 1],
    ['a comment that never ends', `<p>kept</p><!--${'x'.repeat(1_000_000)}`, 1],
  ])('%s parse in one pass', (_, html, paragraphs) => {
    const started = Date.now();
    const nodes = parseHtml(html);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(nodes.filter((n) => n.kind === 'element' && n.name === 'p')).toHaveLength(paragraphs);
    // Looks for the contents of the dropped script and style elements, which must not turn up as
    // plain text.
    expect(JSON.stringify(nodes)).not.toMatch(/x\(\)|p\{\}/);
  });

  test('object and embed are dropped with what they hold, like scripts and frames', () => {
    // `embed` has no closing tag, so the paragraph right after it must survive, while `object` and
    // `iframe` take their contents with them.
    const nodes = parseHtml(
      '<p>a</p><object data="x.swf"><param name="m">fallback</object><embed src="y"><p>b</p>' +
        '<iframe src="z">frame</iframe><script>s</script><p>c</p>',
    );
    expect(nodes.map(textContent)).toEqual(['a', 'b', 'c']);
    // The quotes around y limit the match to a whole string value, such as the `src` of the embed.
    expect(JSON.stringify(nodes)).not.toMatch(/swf|fallback|frame|"y"/);
  });
});

describe('the document screen', () => {
  const Stack = createNativeStackNavigator();

  async function showPolicy(longDescription: string) {
    await bootApp('http://127.0.0.1:9');
    // A shallow copy is enough, as just one top-level entry is replaced.
    const json = { ...configFixture() };
    json.privacy_policy = {
      name: 'privacy',
      image: null,
      short_description: '',
      long_description: longDescription,
    };
    // Set after the boot and before the render, so the screen finds this document when it first
    // draws.
    Get.find(ConfigController).config = ConfigModel.fromJson(json);
    // The fixed metrics are needed because the provider draws no children until it knows the
    // insets, and nothing measures them in a test.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="PolicyScreen"
              component={PolicyScreen}
              initialParams={{ htmlType: HtmlType.privacyPolicy }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('policy-screen');
  }

  afterEach(() => jest.restoreAllMocks());

  test('only web, mail and phone links open', async () => {
    const opened: string[] = [];
    // Records the address instead of opening it. The push happens during the press itself, so the
    // test needn't wait before it compares.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    // Pairs of a name, which becomes the visible link text, and an address. The phone link starts
    // with a space and is expected to open without it.
    const links: [string, string][] = [
      ['web', 'https://tamri.app/terms'],
      ['plain web', 'http://tamri.app'],
      ['mail', 'mailto:help@tamri.app'],
      ['phone', ' tel:+15550101'],
      ['script', 'javascript:alert(1)'],
      ['script in capitals', 'JavaScript:alert(1)'],
      ['data', 'data:text/html,<b>x</b>'],
      ['intent', 'intent://scan/#Intent;scheme=x;end'],
      ['file', 'file:///etc/hosts'],
      ['app', 'tamri://reset?token=x'],
      ['relative', '/api/x'],
      ['none', ''],
    ];
    // Links are placed in a list as well as in a paragraph, so the rule is tested in both kinds of
    // block.
    await showPolicy(
      '<ul><li>List <a href="javascript:alert(2)">link in list</a></li><li><a href="tel:1">link list phone</a></li></ul>' +
        `<p>Go ${links.map(([name, href]) => `<a href="${href}">link ${name}</a>`).join(' or ')} now</p>`,
    );
    fireEvent.press(screen.getByText('link in list'));
    fireEvent.press(screen.getByText('link list phone'));
    for (const [name] of links) fireEvent.press(screen.getByText(`link ${name}`));
    // Compares the complete list in the order of the presses: five links open, and the other nine
    // pressed must leave no entry.
    expect(opened).toEqual([
      'tel:1',
      'https://tamri.app/terms',
      'http://tamri.app',
      'mailto:help@tamri.app',
      'tel:+15550101',
    ]);
  });

  test('a very long document draws only its first blocks', async () => {
    const paragraphs = Array.from({ length: 20000 }, (_, i) => `<p>Paragraph number ${i} of the text.</p>`);
    const started = Date.now();
    // The two wrappers turn the document into a single root node, so limiting the root nodes alone
    // would still draw all 20000 paragraphs.
    await showPolicy(`<div><section>${paragraphs.join('')}</section></div>`);
    // The time includes booting the app, parsing and the first drawing.
    expect(Date.now() - started).toBeLessThan(8000);
    expect(screen.getByTestId('policy-title')).toBeTruthy();
    expect(screen.getByText('Paragraph number 0 of the text.')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('Paragraph number 19999 of the text.')).toBeNull();
    expect(screen.queryAllByText(/^Paragraph number/).length).toBeLessThan(100);
  });
});
