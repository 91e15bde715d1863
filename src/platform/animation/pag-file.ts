/** Whether a URL names a PAG file: not empty and ending in "pag" (letter case counts). */
export function isPagUrl(url: string): boolean {
  return url !== '' && url.endsWith('pag');
}
