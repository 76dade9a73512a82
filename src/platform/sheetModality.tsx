import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

type BehindProps = Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'>;

/**
 * Props for what lies under an open panel, so that a screen reader stays inside the panel. Sheets are
 * drawn in a portal, out of reach of the iOS modal flag's sibling rule, so the screen under them hides
 * itself on both phones.
 */
export function coveredProps(isCovered: boolean): BehindProps {
  if (!isCovered) return {};
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

export interface CoveredProps {
  /** A sheet, panel or dialog of the same screen lies over this part. */
  isCovered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The part of a screen that its sheets and panels cover: while one is open, nothing in it is reached
 * by a screen reader (in the browser, nor by the keyboard).
 */
export function Covered({ isCovered, style, testID, children }: CoveredProps): ReactNode {
  return (
    <View style={style} testID={testID} {...coveredProps(isCovered)}>
      {children}
    </View>
  );
}
