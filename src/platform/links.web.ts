const OPENABLE = /^(https?:|tel:|mailto:)/i;

export async function canOpenLink(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

/** Opens `url` in a new tab, without giving that page a handle on this one. */
export async function openLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error(`cannot open ${url}`);
  window.open(url, '_blank', 'noopener,noreferrer');
}
