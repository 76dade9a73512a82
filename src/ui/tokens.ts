/**
 * Spacing steps for paddings, margins and gaps. The half steps (`smPlus`, `lgPlus`) exist because the
 * screens' measures sit on them; a measure off the scale stays a number beside its style.
 */
export const space = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/**
 * Text sizes, each with the line height it is set on. Spread a step where a text takes both; a text
 * that leaves its line height to the platform takes the step's `fontSize` alone, as adding a line
 * height would move it.
 */
export const type = {
  caption: { fontSize: 12, lineHeight: 16 },
  footnote: { fontSize: 13, lineHeight: 18 },
  note: { fontSize: 14, lineHeight: 18 },
  subhead: { fontSize: 15, lineHeight: 21 },
  body: { fontSize: 16, lineHeight: 20 },
  callout: { fontSize: 17, lineHeight: 22 },
  heading: { fontSize: 18, lineHeight: 22 },
  // The editor sheets' titles: the heading size on a line of 1.2 times it.
  sheetTitle: { fontSize: 18, lineHeight: 21.6 },
  title: { fontSize: 20, lineHeight: 24 },
  largeTitle: { fontSize: 22, lineHeight: 28 },
  display: { fontSize: 24, lineHeight: 32 },
} as const;
