import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DesignEditor } from '../../../app/screens';
import { selectDraftAppearance } from '../../../linkinbiodata/selectors';
import { DesignWarmUp } from '../../../linkinbiodesign/DesignWarmUp';
import type { LaunchpadAppearance } from '../../../linkinbiodata/types';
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
 * draws the panel and leaves the editor under it as it was. Until it first opens, the browser
 * rehearses it once while the editor idles.
 */
export function DesignPanel({ panels }: { panels: ProfileAndDesign }) {
  const isShown = usePanelFlag(panels.flags, isDesignShown);
  return (
    <>
      {isShown && (
        <DesignPanelView
          close={() => panels.showDesign(false)}
          saveDesign={panels.saveDesign}
          markReplace={panels.markReplace}
          setPendingBackgroundImage={panels.setPendingBackgroundImage}
          isSaving={panels.isSaving}
        />
      )}
      <DesignWarmUp panel={RehearsedPanel} />
    </>
  );
}

interface DesignPanelViewProps {
  close(): void;
  saveDesign(changes: Partial<LaunchpadAppearance>): void;
  markReplace(): void;
  setPendingBackgroundImage(address: string): void;
  isSaving: boolean;
}

function DesignPanelView({
  close,
  saveDesign,
  markReplace,
  setPendingBackgroundImage,
  isSaving,
}: DesignPanelViewProps) {
  const dispatch = useAppDispatch();
  const appearance = useAppSelector(selectDraftAppearance);
  const imageDialog = useDialogControl();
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
            submitHandler={saveDesign}
            removeImageHandler={imageDialog.open}
            replaceImageHandler={markReplace}
            getImageUri={setPendingBackgroundImage}
            loading={isSaving}
          />
          {isSaving ? (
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

const ignore = () => undefined;

/** The panel as its first opening draws it; hidden, none of its handlers can be reached. */
const RehearsedPanel = () => (
  <DesignPanelView
    close={ignore}
    saveDesign={ignore}
    markReplace={ignore}
    setPendingBackgroundImage={ignore}
    isSaving={false}
  />
);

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
