import { render, screen } from '@testing-library/react-native';

import {
  documentBody,
  paragraphRole,
  resolveBody,
  SectionCounter,
  HtmlType,
} from '@/features/html/domain/html_type';
import { DocBody } from '@/features/html/widgets/doc_body';
import { parseHtml, textContent } from '@/features/html/widgets/html_parser';
import { ConfigModel } from '@/features/splash/domain/models/config_model';

const fourteen = 'Name and phone'; // 14 characters
const line = (n: number) => `${'x'.repeat(n - 1)},`;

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
  const labels = Array.from({ length: 100 }, () => counter.nextLabel());
  expect([labels[0], labels[8], labels[9], labels[99]]).toEqual(['01', '09', '10', '100']);
});

test('a missing document or configuration reads as a single line break', () => {
  expect(resolveBody(HtmlType.legal, undefined)).toBe('\n');
  expect(resolveBody(HtmlType.legal, new ConfigModel())).toBe('\n');
  expect(documentBody({ shortDescription: 'a', longDescription: '<p>b</p>' })).toBe('a\n<p>b</p>');
});

test('the parser drops scripts and frames and closes what is left open', () => {
  const nodes = parseHtml(
    '<p>One &amp; <b>two<p>three</p><script>alert(1)</script><iframe src="x"></iframe><img src=x onerror=alert(1)>',
  );
  expect(nodes.map(textContent)).toEqual(['One & two', 'three', '']);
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
  expect(screen.getByTestId('doc-section-01')).toHaveTextContent('01DATA WE KEEP');
  expect(screen.getByTestId('doc-section-02')).toHaveTextContent('02SHARING');
  // The number written in the text is not the label.
  expect(screen.getByTestId('doc-section-03')).toHaveTextContent('03YOUR CHOICES');
  expect(screen.getByTestId('doc-bullet')).toHaveTextContent('◆Name and phone');
  expect(screen.getByTestId('doc-list')).toHaveTextContent('◆Ask for a copy');
  // A list without items is drawn as plain HTML.
  expect(screen.getByText('plain list text')).toBeTruthy();
  expect(screen.getByText('A long paragraph.')).toBeTruthy();
});
