import { BuildSettings } from '@/util/build_settings';

export interface BusinessContacts {
  website: string;
  phone: string;
  email: string;
}

/** The contact strip's texts, as the build sets them; one it leaves empty reads "N/A". */
export function businessContacts(): BusinessContacts {
  const set = BuildSettings.businessContacts();
  const shown = (value: string) => (value.trim() === '' ? 'N/A' : value);
  return { website: shown(set.website), phone: shown(set.phone), email: shown(set.email) };
}
