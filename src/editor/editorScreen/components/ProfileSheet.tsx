/*
 * Shows the profile editor in a bottom sheet fed by the draft's appearance. Its shown flag comes
 * from the panel store, while saving, image replacement and the pending picture go back through
 * the panels object shared with the design screen. Removing the picture takes a separate path: a
 * confirmation, then an action dispatched to the store.
 */
import { SheetContainer } from '../../../linkinbio/SheetContainer';
import { selectDraftAppearance } from '../../../linkinbiodata/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useDialogControl } from '../../../ui/dialog';
import { ConfirmDialog } from '../../ConfirmDialog';
import { selectUser } from '../../editorState';
import { ProfileEditor } from '../../ProfileEditor';
import { removeCurrentImage } from '../../publishing';
import { useDrawnOnceIdle } from '../../../ui/useHasBeenShown';
import { isProfileShown, usePanelFlag } from '../hooks/panelFlags';
import type { ProfileAndDesign } from '../hooks/useProfileAndDesign';

export const PROFILE_SHEET_SNAP_POINTS = ['30%', '70%', '90%'];

/**
 * The profile editor in its sheet, with the confirmation that removes the profile picture: drawn from
 * its first showing or once the thread is idle, and reading its own shown flag so that opening it leaves the editor as it was.
 */
export function ProfileSheet({ panels }: { panels: ProfileAndDesign }) {
  const isShown = usePanelFlag(panels.flags, isProfileShown);
  // The flag is read before this return, so the component stays subscribed while it draws nothing
  // and can react to the first opening.
  if (!useDrawnOnceIdle(isShown)) return null;
  return <ShownProfileSheet panels={panels} isShown={isShown} />;
}

function ShownProfileSheet({ panels, isShown }: { panels: ProfileAndDesign; isShown: boolean }) {
  const dispatch = useAppDispatch();
  const appearance = useAppSelector(selectDraftAppearance);
  // Selecting the comparison and not the whole user record means a redraw only when the answer
  // flips, for example when the tier arrives as 'free'.
  const isFreeUser = useAppSelector((s) => selectUser(s).tier === 'free');
  const imageDialog = useDialogControl();
  // Closing just lowers the flag, and it serves both the sheet's own dismissal and the editor's
  // close.
  const close = () => panels.showProfile(false);
  // The removal passes the avatar's address with false as the second argument; the design panel
  // passes true with the background image, so the two must not be swapped.
  return (
    <>
      <SheetContainer
        testID="editor.profileSheet"
        accessibilityLabel="Profile"
        snapPoints={PROFILE_SHEET_SNAP_POINTS}
        isScrollView
        showModal={isShown}
        expand={false}
        loading={panels.isSaving}
        onSheetClose={close}
      >
        <ProfileEditor
          appearance={appearance}
          isFreeUser={isFreeUser}
          editProfileModalClose={close}
          editProfileSubmitHandler={panels.saveProfile}
          removeImageHandler={imageDialog.open}
          replaceImageHandler={panels.markReplace}
          getImageUri={panels.setPendingProfileImage}
          loading={panels.isSaving}
        />
      </SheetContainer>
      <ConfirmDialog
        control={imageDialog}
        testID="editor.confirm.profileImage"
        header="Delete image?"
        description="Are you sure you want to remove this image from your link-in-bio?"
        deleteAction={() => dispatch(removeCurrentImage(appearance.avatar_upload_image, false))}
      />
    </>
  );
}
