/** What every icon takes. An icon is decoration: the control around it carries the name. */
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** Spread on a decorative drawing's root so that screen readers pass over it, on both hosts and the web. */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
