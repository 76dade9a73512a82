import type { LaunchpadAppearance, PresetTheme } from '../linkinbiodata/types';
import type { DesignRecord } from './designSlice';

/** A record field counts as chosen when it is neither absent nor null. */
export const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

export interface EffectiveChoices {
  layout: string | undefined;
  theme: number | undefined;
  shape: number | undefined;
  shadow: number | undefined;
  font: string | undefined;
}

/** What the design editor shows as selected: the record's choice, else the draft's. */
export function effectiveChoices(design: DesignRecord, appearance: LaunchpadAppearance): EffectiveChoices {
  const buttons = appearance.button_appearance ?? {};
  let theme: number | undefined;
  if (isSet(design.theme_id) && design.theme_id !== 0) theme = design.theme_id;
  else if (appearance.theme_id === 0) theme = 1;
  else theme = appearance.theme_id;
  return {
    layout: isSet(design.layout) ? design.layout : appearance.layout,
    theme,
    shape: isSet(design.shape) ? design.shape : buttons.shape,
    shadow: isSet(design.shadow) ? design.shadow : buttons.shadow,
    font: isSet(design.font) ? design.font : appearance.font,
  };
}

export type PresetThemes = PresetTheme[];

/**
 * The theme tiles, in the service's order. An entry that is not a record with a numeric id cannot
 * be chosen, so it gets no tile; a name that is not text shows as none.
 */
export function themeTiles(themes: readonly unknown[]): PresetTheme[] {
  const tiles: PresetTheme[] = [];
  for (const theme of themes) {
    if (typeof theme !== 'object' || theme === null) continue;
    const { theme_id: id, display_name: name } = theme as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isFinite(id)) continue;
    tiles.push({ ...(theme as PresetTheme), display_name: typeof name === 'string' ? name : '' });
  }
  return tiles;
}
