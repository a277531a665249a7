import { documentBody } from '@/features/html/domain/html_type';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';

export type ContactKind = 'email' | 'phone';

/** The configured contact, "" without a configuration or a value. */
export function contactValue(config: ConfigModel | undefined, kind: ContactKind): string {
  return (kind === 'email' ? config?.businessContactEmail : config?.businessContactPhone) ?? '';
}

/** The address a contact button opens, or nothing when there is no contact to open. */
export function contactAddress(config: ConfigModel | undefined, kind: ContactKind): string | undefined {
  const value = contactValue(config, kind).trim();
  if (value === '') return undefined;
  return `${kind === 'email' ? 'mailto' : 'tel'}:${value}`;
}

export function termsText(config: ConfigModel | undefined): string {
  return documentBody(config?.termsAndConditions);
}
