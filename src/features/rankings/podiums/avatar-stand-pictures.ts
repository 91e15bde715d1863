import type { IntimacyCardImages } from '../records/ranking-entry-records';

/** The kinds of stand picture a member's own background may be drawn as. */
const drawableBackgroundTypes = new Set(['webp', 'png']);

/** The member's own stand picture when it is of a drawable kind and given; else none (the place's own). */
export function ownStandPicture(images: IntimacyCardImages | undefined): string | undefined {
  const url = images?.bgImg ?? '';
  return url !== '' && drawableBackgroundTypes.has(images?.bgType ?? '') ? url : undefined;
}

/** The picture behind a place's avatar and how far it reaches beyond both sides of the stand. */
export interface VirtualPicture {
  /** The couple picture when there is one, else the member's virtual picture; "" for none. */
  readonly url: string;
  readonly reach: 24 | 48;
}

/** The virtual picture of a place: a couple picture or the newer, wider picture reaches further. */
export function virtualPictureOf(images: IntimacyCardImages | undefined): VirtualPicture {
  const couple = images?.intimacyPhoto ?? '';
  return {
    url: couple !== '' ? couple : (images?.userVirtualImg ?? ''),
    reach: couple !== '' || images?.isNew === true ? 48 : 24,
  };
}
