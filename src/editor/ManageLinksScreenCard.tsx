import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isAndroidHost } from '../host';
import { DragHandle } from '../platform/draggableList';
import { DragHandleIcon, PencilIcon } from '../ui/icons';
import { color } from '../ui/palette';
import { Toggle } from '../ui/Toggle';
import { space } from '../ui/tokens';
import { CardPress } from './ManageLinksScreenPress';
import {
  cardFacts,
  cardStyles,
  drawsSame,
  LABEL_TEXT_CAP,
  type LinkCardProps,
} from './ManageLinksScreenCardParts';

/** One link of the list: its grip, label and address, its pencil and its switch. */
export const LinkCard = memo(function LinkCard(props: LinkCardProps) {
  const { item, drag, isActive, isFirst, isLast, onMove, isSaving, onEdit, onSwitch } = props;
  const { id, label, isShown } = cardFacts(props);
  return (
    // One row of boxes, no groups inside: a list opens with about ten of these at once.
    <View
      testID={`manageLinks.card.${id}`}
      pointerEvents={isActive ? 'none' : 'auto'}
      style={[styles.card, isAndroidHost() && styles.androidCard, isActive && styles.dragging]}
    >
      <DragHandle
        testID={`manageLinks.handle.${id}`}
        accessibilityLabel={`Reorder ${label}`}
        drag={drag}
        onMoveUp={isFirst ? undefined : () => onMove(item.button_id, -1)}
        onMoveDown={isLast ? undefined : () => onMove(item.button_id, 1)}
        hitSlop={8}
        style={cardStyles.handle}
      >
        <DragHandleIcon />
      </DragHandle>
      <View style={styles.texts}>
        {/* Wrapped, not cut: at a large text size one line holds only a few letters. */}
        <Text style={cardStyles.label} maxFontSizeMultiplier={LABEL_TEXT_CAP}>
          {label}
        </Text>
        <Text style={cardStyles.url} numberOfLines={3}>
          {item.long_url}
        </Text>
      </View>
      <CardPress
        testID={`manageLinks.edit.${id}`}
        label={`Edit ${label}`}
        onPress={() => onEdit(item.button_id)}
        style={styles.edit}
      >
        <PencilIcon />
      </CardPress>
      {isSaving ? (
        <ActivityIndicator
          testID={`manageLinks.saving.${id}`}
          size="small"
          color={color.blue40}
          style={cardStyles.rowSaving}
        />
      ) : null}
      <View style={styles.switch}>
        <Toggle
          testID={`manageLinks.active.${id}`}
          label={`Show ${label}`}
          value={isShown}
          disabled={isSaving}
          isBusy={isSaving}
          onValueChange={() => onSwitch(item.button_id)}
        />
      </View>
    </View>
  );
}, drawsSame);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: space.md,
    marginBottom: space.lg,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  androidCard: { borderWidth: 1, borderColor: color.grey30 },
  dragging: { opacity: 0.6 },
  // The texts take the room the controls leave; the controls stand apart by their own margins.
  texts: { flex: 1, marginRight: space.sm },
  edit: { marginRight: space.md },
  switch: { transform: [{ scale: 0.9 }] },
});
