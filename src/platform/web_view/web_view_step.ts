// Which addresses a web view may open; plain, so that tests and both adapters share it.

export type WebViewStep = 'load' | 'system' | 'refuse';

/** Where an address the page moves to goes: web pages inside, calls and mail to the phone. */
export function webViewStep(address: string): WebViewStep {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return isUrl(address) ? 'load' : 'refuse';
  if (scheme === 'tel' || scheme === 'mailto') return 'system';
  // about:blank is the empty frame a web view starts with, not a page the back end sends.
  if (address === 'about:blank') return 'load';
  return 'refuse';
}

function isUrl(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
