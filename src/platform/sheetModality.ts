import { Platform, type ViewProps } from 'react-native';

type BehindProps = Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'>;

/**
 * Props for what lies behind an open sheet, so that a screen reader stays inside the sheet. The sheet is
 * drawn in a portal, out of reach of the iOS modal flag's sibling rule, so the screen behind hides itself
 * on both phones. The web needs nothing here: the sheet is an aria-modal dialog, and hiding focusable
 * content behind it would only hide it from readers while it can still take focus.
 */
export function behindSheetProps(isSheetOpen: boolean): BehindProps {
  if (Platform.OS === 'web' || !isSheetOpen) return {};
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
