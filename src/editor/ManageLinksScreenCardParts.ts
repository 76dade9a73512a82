import { StyleSheet } from 'react-native';

import type { LaunchpadButton } from '../linkinbiodata/types';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';

export interface LinkCardProps {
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
export const drawsSame = (a: LinkCardProps, b: LinkCardProps) =>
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
export function cardFacts({ item, isSaving }: LinkCardProps) {
  return {
    id: String(item.button_id),
    label: item.label ?? item.title,
    // The asked-for position while it is on its way, then the store's: a refused flip goes back.
    isShown: isSaving ? item.is_active !== true : item.is_active === true,
  };
}

// Past this a long word of a label no longer fits beside the row's pencil and switch on a small phone.
export const LABEL_TEXT_CAP = 1.5;

/** The card's texts and the room around its controls, the same on every host. */
export const cardStyles = StyleSheet.create({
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
