import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DesignEditor } from '../../../app/screens';
import { selectDraftAppearance } from '../../../linkinbiodata/selectors';
import { SlideUp } from '../../../platform/slideUp';
import { useCloseOnHardwareBack } from '../../../platform/useCloseOnHardwareBack';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useDialogControl } from '../../../ui/dialog';
import { color } from '../../../ui/palette';
import { ConfirmDialog } from '../../ConfirmDialog';
import { removeCurrentImage } from '../../publishing';
import { isDesignShown, usePanelFlag } from '../hooks/panelFlags';
import type { ProfileAndDesign } from '../hooks/useProfileAndDesign';

/**
 * The design screen, slid up over the editor while it is shown, with the confirmation that removes
 * the background image. The system back closes it first. It reads its own shown flag, so opening it
 * draws the panel and leaves the editor under it as it was.
 */
export function DesignPanel({ panels }: { panels: ProfileAndDesign }) {
  if (!usePanelFlag(panels.flags, isDesignShown)) return null;
  return <OpenDesignPanel panels={panels} />;
}

function OpenDesignPanel({ panels }: { panels: ProfileAndDesign }) {
  const dispatch = useAppDispatch();
  const appearance = useAppSelector(selectDraftAppearance);
  const imageDialog = useDialogControl();
  const close = () => panels.showDesign(false);
  useCloseOnHardwareBack(true, close);
  return (
    <SlideUp style={styles.screen} testID="editor.design">
      <ActionSheetProvider>
        <View
          style={styles.fill}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel="Design"
        >
          <DesignEditor
            closeModal={close}
            submitHandler={panels.saveDesign}
            removeImageHandler={imageDialog.open}
            replaceImageHandler={panels.markReplace}
            getImageUri={panels.setPendingBackgroundImage}
            loading={panels.isSaving}
          />
          {panels.isSaving ? (
            <View style={styles.veil} testID="editor.design.saving">
              <ActivityIndicator size="large" color={color.blue40} />
            </View>
          ) : null}
          <ConfirmDialog
            control={imageDialog}
            testID="editor.confirm.backgroundImage"
            header="Delete image"
            description="Are you sure you want to delete this image?"
            deleteAction={() => dispatch(removeCurrentImage(appearance.background_upload_image, true))}
          />
        </View>
      </ActionSheetProvider>
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.white, zIndex: 900, elevation: 900 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.light50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
