/*
 * Puts the two social sheets over the editor and joins their controls to one shared `panels`
 * object, which holds what is up, what is selected and the two saves. A press inside a sheet calls
 * a method of `panels`, the changed state comes back as props, and `showModal` follows it. Leaving
 * the editor by its own control may bring the manager back, while pulling the sheet down goes
 * through `hideEditor`, which does not.
 */
import { SheetContainer } from '../../../linkinbio/SheetContainer';
import { launchpadErrorReset } from '../../../linkinbiodata/actions';
import { selectDraftSocials, selectLaunchpadError } from '../../../linkinbiodata/selectors';
import type { LaunchpadSocial, SocialContent } from '../../../linkinbiodata/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useDialogControl } from '../../../ui/dialog';
import { useDrawnOnceIdle } from '../../../ui/useHasBeenShown';
import { ConfirmDialog } from '../../ConfirmDialog';
import { SocialIconEditor } from '../../SocialIconEditor';
import { SocialIconsManager } from '../../SocialIconsManager';
import type { SocialPanels } from '../hooks/useSocialPanels';

/**
 * Kept at module level so the sheet gets the same array on each render; an inline array would be a
 * new one each time.
 */
export const SOCIAL_EDITOR_SNAP_POINTS = ['30%', '60%', '90%'];
export const SOCIAL_MANAGER_SNAP_POINTS = ['50%', '75%', '95%'];

export interface SocialSheetsProps {
  panels: SocialPanels;
  onSaveFailed: () => void;
}

/**
 * The social icon editor, with its delete confirmation, and the social icons manager: each drawn from
 * its first showing or once the thread is idle.
 */
export function SocialSheets(props: SocialSheetsProps) {
  // These flags decide whether a sheet is mounted at all; whether it is up is decided by
  // `showModal` inside it.
  const hasEditorBeenShown = useDrawnOnceIdle(props.panels.isEditorShown);
  const hasManagerBeenShown = useDrawnOnceIdle(props.panels.isManagerShown);
  return (
    <>
      {hasEditorBeenShown ? <SocialEditorSheet {...props} /> : null}
      {hasManagerBeenShown ? <SocialManagerSheet {...props} /> : null}
    </>
  );
}

/**
 * Deleting takes two steps: the editor's delete control opens the dialog, and confirming runs
 * `deleteSelected` on the channel in `panels.selected`. Add and edit take no failure callback, so
 * `onSaveFailed` serves the delete alone here.
 */
function SocialEditorSheet({ panels, onSaveFailed }: SocialSheetsProps) {
  const dispatch = useAppDispatch();
  const socials = useAppSelector(selectDraftSocials);
  const launchpadError = useAppSelector(selectLaunchpadError);
  const deleteDialog = useDialogControl();
  // The error lives in the store, and `panels.closeEditor` does not touch it, so it is reset here
  // before the sheet closes. With no error stored nothing is dispatched.
  const closeEditor = () => {
    if (launchpadError) dispatch(launchpadErrorReset());
    panels.closeEditor();
  };
  return (
    <>
      <SheetContainer
        testID="editor.socialEditor"
        accessibilityLabel={panels.isAddMode ? 'Add social icon' : 'Edit social icon'}
        snapPoints={SOCIAL_EDITOR_SNAP_POINTS}
        showModal={panels.isEditorShown}
        expand={false}
        loading={panels.socialSave.isSaving}
        onSheetClose={panels.hideEditor}
      >
        <SocialIconEditor
          socials={socials as LaunchpadSocial[]}
          selectedSocialPlatform={panels.selected}
          addNew={panels.isAddMode}
          error={launchpadError !== null}
          addNewSocialIconHandler={panels.add}
          editSocialIconHandler={panels.edit}
          deleteSocialIconHandler={deleteDialog.open}
          closeModal={closeEditor}
          saving={panels.socialSave.isSaving}
        />
      </SheetContainer>
      <ConfirmDialog
        control={deleteDialog}
        testID="editor.confirm.social"
        header="Delete social?"
        description="Are you sure you want to remove this social icon from your link-in-bio?"
        deleteAction={() => panels.deleteSelected(onSaveFailed)}
      />
    </>
  );
}

/**
 * Choosing an icon here calls `openEditor` while the manager is still marked as shown, which is
 * how `panels` knows to return to it. A saved change closes the manager; a failed one leaves it
 * open and calls `onSaveFailed`.
 */
function SocialManagerSheet({ panels, onSaveFailed }: SocialSheetsProps) {
  return (
    <SheetContainer
      testID="editor.socialManager"
      accessibilityLabel="Social icons"
      snapPoints={SOCIAL_MANAGER_SNAP_POINTS}
      showModal={panels.isManagerShown}
      expand={false}
      onSheetClose={panels.hideManager}
    >
      <SocialIconsManager
        saving={panels.managerSave.isSaving}
        onSaveFailed={onSaveFailed}
        submitHandler={(changes) => panels.saveSettings(changes, onSaveFailed)}
        editSocialIcon={(content) => panels.openEditor(false, content as SocialContent)}
        closeModal={panels.closeManager}
      />
    </SheetContainer>
  );
}
