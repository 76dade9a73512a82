/*
 * Lays out the bar above the editor and keeps no state: the dirty flag and the publishing actions
 * come in as props and go on to the publish bar, and the back tap goes to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../ui/HeaderBar';
import { PublishBar } from '../../PublishBar';
import type { Publishing } from '../hooks/usePublishing';
import { space } from '../../../ui/tokens';

export interface EditorTopBarProps {
  isDraftDirty: boolean;
  publishing: Publishing;
  onBack: () => void;
}

/** The back control, and the publish bar at the right. */
export function EditorTopBar({ isDraftDirty, publishing, onBack }: EditorTopBarProps) {
  return (
    <View style={styles.topBar}>
      <View style={styles.back}>
        <HeaderBar testID="editor.header" isLiB onBack={onBack} />
      </View>
      <PublishBar
        isDraftDirty={isDraftDirty}
        discardPopup={publishing.discardPopup}
        handlePublish={publishing.publish}
        handleDiscard={publishing.discard}
      />
    </View>
  );
}

/**
 * The back holder takes all the width left over, which pushes the publish bar to the right edge.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingRight: space.md },
  back: { flex: 1 },
});
