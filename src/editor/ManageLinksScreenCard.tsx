import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { isAndroidHost } from '../host';
import type { LaunchpadButton } from '../linkinbiodata/types';
import { DragHandle } from '../platform/draggableList';
import { fonts } from '../ui/fonts';
import { DragHandleIcon, PencilIcon } from '../ui/icons';
import { color } from '../ui/palette';
import { Box, Press, Words } from '../ui/plain';
import { Toggle } from '../ui/Toggle';
import { space, type } from '../ui/tokens';

interface LinkCardProps {
  item: LaunchpadButton;
  drag: () => void;
  isActive: boolean;
  isFirst: boolean;
  isLast: boolean;
  onMove: (id: LaunchpadButton['button_id'], step: -1 | 1) => void;
  /** Its switch's change is on its way to the service. */
  isSaving: boolean;
  onEdit: (id: LaunchpadButton['button_id']) => void;
  onSwitch: (id: LaunchpadButton['button_id']) => void;
}

/** Only what a card shows: a renumbered position or key alone leaves it as it is. */
const drawsSame = (a: LinkCardProps, b: LinkCardProps) =>
  a.drag === b.drag &&
  a.isActive === b.isActive &&
  a.isFirst === b.isFirst &&
  a.isLast === b.isLast &&
  a.onMove === b.onMove &&
  a.isSaving === b.isSaving &&
  a.onEdit === b.onEdit &&
  a.onSwitch === b.onSwitch &&
  (a.item === b.item ||
    (a.item.button_id === b.item.button_id &&
      a.item.label === b.item.label &&
      a.item.title === b.item.title &&
      a.item.long_url === b.item.long_url &&
      a.item.is_active === b.item.is_active));

/** What a card says and how its switch stands. */
function cardFacts({ item, isSaving }: LinkCardProps) {
  return {
    id: String(item.button_id),
    label: item.label ?? item.title,
    // The asked-for position while it is on its way, then the store's: a refused flip goes back.
    isShown: isSaving ? item.is_active !== true : item.is_active === true,
  };
}

// Past this a long word of a label no longer fits beside the row's pencil and switch on a small phone.
const LABEL_TEXT_CAP = 1.5;

/*
 * One link of the list: its grip, label and address, its pencil and its switch. One row of boxes, no
 * groups inside, and in the browser plain elements (src/ui/plain): a list opens with about ten of
 * these at once, and the page renderer's view, text and pressable would set up a touch responder,
 * layout reports, hover tracking and a text's holders in each. Words wrap, clamp and scale as texts do.
 */
export const LinkCard = memo(function LinkCard(props: LinkCardProps) {
  const { item, drag, isActive, isFirst, isLast, onMove, isSaving, onEdit, onSwitch } = props;
  const { id, label, isShown } = cardFacts(props);
  return (
    <Box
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
        style={styles.handle}
      >
        <DragHandleIcon />
      </DragHandle>
      <Box style={styles.texts}>
        {/* Wrapped, not cut: at a large text size one line holds only a few letters. */}
        <Words style={styles.label} maxFontSizeMultiplier={LABEL_TEXT_CAP}>
          {label}
        </Words>
        <Words style={styles.url} numberOfLines={3}>
          {item.long_url}
        </Words>
      </Box>
      <Press
        testID={`manageLinks.edit.${id}`}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${label}`}
        hitSlop={10}
        onPress={() => onEdit(item.button_id)}
        style={styles.edit}
      >
        <PencilIcon />
      </Press>
      {isSaving ? (
        <ActivityIndicator
          testID={`manageLinks.saving.${id}`}
          size="small"
          color={color.blue40}
          style={styles.rowSaving}
        />
      ) : null}
      <Box style={styles.switch}>
        <Toggle
          testID={`manageLinks.active.${id}`}
          label={`Show ${label}`}
          value={isShown}
          disabled={isSaving}
          isBusy={isSaving}
          onValueChange={() => onSwitch(item.button_id)}
        />
      </Box>
    </Box>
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
  handle: { paddingRight: space.smPlus },
  label: { fontFamily: fonts.semibold, fontSize: type.body.fontSize, color: color.grey90 },
  url: {
    fontFamily: fonts.regular,
    fontSize: type.footnote.fontSize,
    color: color.grey50,
    marginTop: space.xxxs,
  },
  rowSaving: { marginRight: space.md },
});
