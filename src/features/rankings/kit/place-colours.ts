/** The colours of the first, second and third places in every ranking view (rings, empty-place marks). */
export const placeColours = [0xffffe586, 0xffb8dcfd, 0xffe37c43] as const;

/** The colour of a rank from the fourth on that has no medal picture. */
export const rankNumberColour = 0xffec911a;

/** The crowns of the first, second and third places in every ranking view. */
export const placeCrowns = [
  'assets/images/ic_rankings_top_first.webp',
  'assets/images/ic_rankings_top_second.webp',
  'assets/images/ic_rankings_top_third.webp',
] as const;
