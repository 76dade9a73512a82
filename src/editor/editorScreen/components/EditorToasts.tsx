import { StyleSheet, View } from 'react-native';

import { Toast } from '../../../linkinbio/Toast';
import type { EditorToast } from '../hooks/useEditorToast';

/** The general toast: "Link copied", or "Something went wrong" as an error. */
export function GeneralToast({ toast }: { toast: EditorToast }) {
  if (!toast.isShown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast
        testID="editor.toast"
        message={toast.isError ? 'Something went wrong' : 'Link copied'}
        error={toast.isError}
        showToast
        setShowToast={toast.hide}
      />
    </View>
  );
}

/** Up exactly while the launchpad error is set; closing it clears the error. */
export function SocialErrorToast({ isShown, onClose }: { isShown: boolean; onClose: () => void }) {
  if (!isShown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast
        testID="editor.socialToast"
        message="Oops! There was a problem saving your social icon; please check the format."
        error
        showToast
        setShowToast={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 3000, elevation: 3000 },
});
