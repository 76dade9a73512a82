/** The measures of a drawn page: `standard` is full size, `live` the homepage's miniature. */
export interface PageSizeSet {
  sideMargin: number;
  buttonGap: number;
  buttonLabelSize: number;
  buttonLabelPadding: number;
  avatar: number;
  titleSize: number;
  titleLine: number;
  descriptionSize: number;
  descriptionLine: number;
  descriptionAbove: number;
  descriptionBelow: number;
  heroBandHeight: number;
  /** Of the content width. */
  heroBandWidth: `${number}%`;
  frameBandHeight: number;
  frameBandTop: number;
  proOffset: number;
  socialIcon: number;
  logo: number;
  fitImageHeight: number;
}

/**
 * Also what a page gets when no mode is given. The text sizes and their line heights are chosen in
 * pairs, such as 20 on 28 for the title.
 */
export const STANDARD: PageSizeSet = {
  sideMargin: 16,
  buttonGap: 10,
  buttonLabelSize: 16,
  buttonLabelPadding: 16,
  avatar: 80,
  titleSize: 20,
  titleLine: 28,
  descriptionSize: 16,
  descriptionLine: 24,
  descriptionAbove: 8,
  descriptionBelow: 20,
  heroBandHeight: 120,
  heroBandWidth: '110%',
  frameBandHeight: 130,
  frameBandTop: 8,
  proOffset: 25,
  socialIcon: 32,
  logo: 28,
  fitImageHeight: 220,
};

/**
 * Not one scale applied to STANDARD: the side margin halves from 16 to 8, label text goes from 16
 * to 12, and the space below the description stays 20. A change to one set therefore needs its own
 * decision in the other.
 */
export const LIVE: PageSizeSet = {
  sideMargin: 8,
  buttonGap: 5,
  buttonLabelSize: 12,
  buttonLabelPadding: 5,
  avatar: 50,
  titleSize: 14,
  titleLine: 20,
  descriptionSize: 12,
  descriptionLine: 16,
  descriptionAbove: 5,
  descriptionBelow: 20,
  heroBandHeight: 95,
  heroBandWidth: '107.5%',
  frameBandHeight: 95,
  frameBandTop: 5,
  proOffset: 20,
  socialIcon: 20,
  logo: 16,
  fitImageHeight: 150,
};

/**
 * An undefined mode counts as full size. The shared object itself is returned, so callers must not
 * change it.
 */
export const sizeSet = (liveMode: boolean | undefined): PageSizeSet => (liveMode ? LIVE : STANDARD);
