import type { AboutUs, ConfigModel } from '@/features/splash/domain/models/config_model';

/** The four documents of the configuration, in this order. */
export enum HtmlType {
  privacyPolicy = 'privacyPolicy',
  refundPolicy = 'refundPolicy',
  legal = 'legal',
  termsAndConditions = 'termsAndConditions',
}

export interface MetaItem {
  label: string;
  value?: string;
}

export interface DocumentLook {
  number: string;
  label: string;
  titleKey: string;
  meta: [MetaItem, MetaItem];
  read: (config: ConfigModel) => AboutUs | undefined;
}

export const documentLooks: Record<HtmlType, DocumentLook> = {
  [HtmlType.privacyPolicy]: {
    number: '01',
    label: 'PRIVACY',
    titleKey: 'privacy_policy',
    meta: [
      { label: 'EFFECTIVE', value: 'JUL 01 2026' },
      { label: 'READ', value: '4 MIN' },
    ],
    read: (c) => c.privacyPolicy,
  },
  [HtmlType.refundPolicy]: {
    number: '02',
    label: 'REFUNDS',
    titleKey: 'refund_policy',
    meta: [{ label: '4 RULES' }, { label: 'READ', value: '2 MIN' }],
    read: (c) => c.refundPolicy,
  },
  [HtmlType.termsAndConditions]: {
    number: '03',
    label: 'TERMS',
    titleKey: 'terms_and_condition',
    meta: [
      { label: 'EFFECTIVE', value: 'JUL 01 2026' },
      { label: 'READ', value: '8 MIN' },
    ],
    read: (c) => c.termsAndConditions,
  },
  [HtmlType.legal]: {
    number: '04',
    label: 'LEGAL',
    titleKey: 'legal',
    meta: [
      { label: 'EFFECTIVE', value: 'JUL 01 2026' },
      { label: 'READ', value: '6 MIN' },
    ],
    read: (c) => c.legal,
  },
};

/** A document type named by text (a push message or a route); unknown names give nothing. */
export function htmlTypeOf(value: unknown): HtmlType | undefined {
  return Object.values(HtmlType).find((t) => t === value);
}

/** Short description, a line break, long description; each part empty when absent. */
export function documentBody(document: AboutUs | undefined): string {
  return `${document?.shortDescription ?? ''}\n${document?.longDescription ?? ''}`;
}

export function resolveBody(type: HtmlType, config: ConfigModel | undefined): string {
  return documentBody(config ? documentLooks[type].read(config) : undefined);
}

/** Numbers the section headers of one drawing of a document: 01, 02, … 10, … 100. */
export class SectionCounter {
  private count = 0;

  nextLabel(): string {
    this.count += 1;
    return String(this.count).padStart(2, '0');
  }
}

const sectionPattern = /^\s*(\d+)\.\s*(.+?):?\s*$/;

export type ParagraphRole =
  | { kind: 'nothing' }
  | { kind: 'section'; title: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'paragraph' };

/** How a document page draws one paragraph, from its text. */
export function paragraphRole(text: string): ParagraphRole {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'nothing' };
  const section = sectionPattern.exec(trimmed);
  if (section) return { kind: 'section', title: section[2] };
  if (trimmed.length <= 80 && trimmed.endsWith(',')) return { kind: 'bullet', text: trimmed.slice(0, -1) };
  return { kind: 'paragraph' };
}
