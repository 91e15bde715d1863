/** The width-to-height ratio of a VIP badge whose URL names none. */
export const defaultBadgeRatio = 2.23;
const badgeHeight = 14;

/**
 * The design size of a VIP badge picture: 14 high and 14 × the URL's "ratio" query value wide. An
 * absent or empty value, or one that is not a decimal number, takes the default ratio.
 */
export function vipBadgeSize(url: string): { readonly width: number; readonly height: number } {
  let ratio = defaultBadgeRatio;
  const query = url.indexOf('?');
  if (query >= 0) {
    const value = new URLSearchParams(url.slice(query + 1).split('#')[0]).get('ratio') ?? '';
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(value.trim())) ratio = Number(value);
  }
  return { width: Math.round(badgeHeight * ratio * 1e6) / 1e6, height: badgeHeight };
}
