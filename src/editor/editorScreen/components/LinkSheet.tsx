/*
 * Shows the link editor in a bottom sheet and carries out its delete. The sheet state passed in
 * decides whether it is up, how far it is expanded and which button is edited; the token, the
 * domains and the draft id come from the store. Delete in the editor opens a confirmation, whose
 * yes runs the removal.
 */
import { SheetContainer } from '../../../linkinbio/SheetContainer';
import { selectDraftId } from '../../../linkinbiodata/selectors';
import { useAppSelector } from '../../../store/hooks';
import { useDialogControl } from '../../../ui/dialog';
import { useDrawnOnceIdle } from '../../../ui/useHasBeenShown';
import { ConfirmDialog } from '../../ConfirmDialog';
import { selectUser } from '../../editorState';
import { LinkEditor } from '../../LinkEditor';
import { removeButton } from '../../saves';
import { useSave } from '../../useSave';
import type { LinkSheet as LinkSheetState } from '../hooks/useLinkSheet';

export const LINK_SHEET_SNAP_POINTS = ['30%', '60%', '90%'];

export interface LinkSheetProps {
  sheet: LinkSheetState;
  onSaveFailed: () => void;
}

/** The link editor in its sheet, with the confirmation its Delete asks for; drawn from its first showing or once the thread is idle. */
export function LinkSheet(props: LinkSheetProps) {
  // The wait sits in this outer component because hooks can't follow an early return: until the
  // sheet is drawn, none of the inner store reads or the dialog are set up.
  if (!useDrawnOnceIdle(props.sheet.isShown)) return null;
  return <ShownLinkSheet {...props} />;
}

function ShownLinkSheet({ sheet, onSaveFailed }: LinkSheetProps) {
  const token = useAppSelector((s) => selectUser(s).accessToken);
  const groupDomains = useAppSelector((s) => selectUser(s).groupDomains);
  const draftId = useAppSelector(selectDraftId);
  const deletion = useSave();
  const deleteDialog = useDialogControl();
  // Success closes the sheet; failure only reports to the caller, so the sheet stays up with the
  // button still in it. While the removal runs, the sheet shows as loading. With no button in the
  // sheet, the id passed is undefined.
  const deleteButton = () =>
    deletion.run(removeButton(token, draftId, sheet.button?.button_id), {
      onSaved: sheet.close,
      onFailed: onSaveFailed,
    });
  return (
    <>
      <SheetContainer
        testID="editor.linkSheet"
        accessibilityLabel={sheet.isEdit ? 'Edit link' : 'Add link'}
        snapPoints={LINK_SHEET_SNAP_POINTS}
        showModal={sheet.isShown}
        expand={sheet.isExpanded}
        isScrollView
        loading={deletion.isSaving}
        onSheetClose={sheet.close}
      >
        <LinkEditor
          isEdit={sheet.isEdit}
          buttonDetail={sheet.button}
          groupDomains={groupDomains}
          maximize={sheet.expandAgain}
          minimize={sheet.close}
          showDeleteModal={deleteDialog.open}
          onSaveFailed={onSaveFailed}
        />
      </SheetContainer>
      <ConfirmDialog
        control={deleteDialog}
        testID="editor.confirm.button"
        header="Delete button?"
        description="Are you sure you want to remove this link from your link-in-bio?"
        deleteAction={deleteButton}
      />
    </>
  );
}
