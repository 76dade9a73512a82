import { type CSSProperties, memo } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { isAndroidHost } from '../host';
import { DragHandle } from '../platform/draggableList';
import { DragHandleIcon, PencilIcon } from '../ui/icons';
import { color } from '../ui/palette';
import { Toggle } from '../ui/Toggle';
import { space } from '../ui/tokens';
import type * as Native from './ManageLinksScreenCard';
import {
  cardFacts,
  cardStyles,
  drawsSame,
  LABEL_TEXT_CAP,
  type LinkCardProps,
} from './ManageLinksScreenCardParts';
import { CardPress } from './ManageLinksScreenPress';

/*
 * In the browser the card's boxes (the card, its texts' column and its switch's holder) are plain
 * elements styled as the page renderer styles a view: they take no touch, layout report or
 * responder of their own, and the renderer's view would set those up in each card of a list that
 * opens with ten of them. The texts stay the renderer's, which wrap, clamp and scale them.
 */
export const LinkCard: typeof Native.LinkCard = memo(function LinkCard(props: LinkCardProps) {
  const { item, drag, isActive, isFirst, isLast, onMove, isSaving, onEdit, onSwitch } = props;
  const { id, label, isShown } = cardFacts(props);
  return (
    <div
      data-testid={`manageLinks.card.${id}`}
      style={isActive ? (isAndroidHost() ? androidDragged : dragged) : isAndroidHost() ? androidCard : card}
    >
      <DragHandle
        testID={`manageLinks.handle.${id}`}
        accessibilityLabel={`Reorder ${label}`}
        drag={drag}
        onMoveUp={isFirst ? undefined : () => onMove(item.button_id, -1)}
        onMoveDown={isLast ? undefined : () => onMove(item.button_id, 1)}
        style={cardStyles.handle}
      >
        <DragHandleIcon />
      </DragHandle>
      <div style={texts}>
        {/* Wrapped, not cut: at a large text size one line holds only a few letters. */}
        <Text style={cardStyles.label} maxFontSizeMultiplier={LABEL_TEXT_CAP}>
          {label}
        </Text>
        <Text style={cardStyles.url} numberOfLines={3}>
          {item.long_url}
        </Text>
      </div>
      <CardPress
        testID={`manageLinks.edit.${id}`}
        label={`Edit ${label}`}
        onPress={() => onEdit(item.button_id)}
        style={edit}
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
      <div style={switchHolder}>
        <Toggle
          testID={`manageLinks.active.${id}`}
          label={`Show ${label}`}
          value={isShown}
          disabled={isSaving}
          isBusy={isSaving}
          onValueChange={() => onSwitch(item.button_id)}
        />
      </div>
    </div>
  );
}, drawsSame);

// What the page renderer gives every view.
const box: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};

const card: CSSProperties = {
  ...box,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: color.white,
  borderRadius: 12,
  padding: `14px ${space.md}px`,
  marginBottom: space.lg,
  boxShadow: '0px 2px 6px rgba(0,0,0,0.08)',
};
const androidCard: CSSProperties = { ...card, border: `1px solid ${color.grey30}` };
// The floating copy of a dragged card: seen through, and never the target of a touch.
const dragged: CSSProperties = { ...card, opacity: 0.6, pointerEvents: 'none' };
const androidDragged: CSSProperties = { ...androidCard, opacity: 0.6, pointerEvents: 'none' };

// The texts take the room the controls leave; the controls stand apart by their own margins.
const texts: CSSProperties = { ...box, flexGrow: 1, flexShrink: 1, flexBasis: '0%', marginRight: space.sm };
const edit = { marginRight: space.md };
const switchHolder: CSSProperties = { ...box, transform: 'scale(0.9)' };
