/*
 * Puts the link form in a sheet, with the delete confirmation beside it. It holds no state: the
 * owner decides what is shown, expanded or loading, and hears back through callbacks. A delete
 * starts in the form, which opens the dialog; confirming there calls `onDelete`.
 */
import { memo } from 'react';

import type { LaunchpadButton } from '../linkinbiodata/types';
import { SheetContainer } from '../linkinbio/SheetContainer';
import type * as Dialog from '../ui/dialog';
import { ConfirmDialog } from './ConfirmDialog';
import { LinkEditor } from './LinkEditor';

export const LINK_LIST_SNAP_POINTS = ['30%', '60%', '100%'];

export interface LinkSheetProps {
  isEdit: boolean;
  selected: LaunchpadButton | null;
  /**
   * The memo compares by reference, so a new array with the same domains would still redraw the
   * sheet.
   */
  groupDomains: string[] | undefined;
  isShown: boolean;
  isExpanded: boolean;
  isDeleting: boolean;
  /**
   * Shared by both halves: the form receives only its `open`, while the confirmation is controlled
   * by the whole object.
   */
  deleteDialog: Dialog.DialogControl;
  /**
   * This and the callbacks below must keep their identity between the owner's renders, or the memo
   * saves nothing.
   */
  onClosed: () => void;
  onMaximize: () => void;
  onMinimize: () => void;
  onSaveFailed: () => void;
  onDelete: () => void;
}

/*
 * The link sheet and its delete confirmation. Memoised with stable callbacks: the list's drops,
 * switches and order saves redraw the screen around it, and a closed sheet has nothing to show
 * for them.
 */
export const LinkSheet = memo(function LinkSheet({
  isEdit,
  selected,
  groupDomains,
  isShown,
  isExpanded,
  isDeleting,
  deleteDialog,
  onClosed,
  onMaximize,
  onMinimize,
  onSaveFailed,
  onDelete,
}: LinkSheetProps) {
  return (
    <>
      <SheetContainer
        testID="manageLinks.sheet"
        accessibilityLabel={isEdit ? 'Edit link' : 'Add link'}
        snapPoints={LINK_LIST_SNAP_POINTS}
        showModal={isShown}
        expand={isExpanded}
        isScrollView
        loading={isDeleting}
        onSheetClose={onClosed}
      >
        <LinkEditor
          isEdit={isEdit}
          buttonDetail={selected}
          groupDomains={groupDomains}
          maximize={onMaximize}
          minimize={onMinimize}
          showDeleteModal={deleteDialog.open}
          onSaveFailed={onSaveFailed}
        />
      </SheetContainer>
      <ConfirmDialog
        control={deleteDialog}
        testID="manageLinks.confirm"
        header="Delete button?"
        description="Are you sure you want to remove this link from your link-in-bio?"
        deleteAction={onDelete}
      />
    </>
  );
});
