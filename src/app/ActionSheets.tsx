import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactElement } from 'react';

/**
 * Holds the action sheet of the screens that offer a choice in one (the shorten form's domains, the
 * editor's link and image menus). Only those screens carry it, so a start whose first screen offers
 * none, the link-in-bio homepage's, does not run the library and its animated views.
 */
export function WithActionSheets({ children }: { children: ReactElement }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/**
 * Runs the library's code ahead of a screen that shows it, so that opening the editor does not
 * wait for it. Its modules run where first used; naming the provider here is that use.
 */
export function warmActionSheets(): void {
  void ActionSheetProvider;
}
