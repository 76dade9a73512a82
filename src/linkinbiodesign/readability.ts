import {
  bottomGradient,
  descriptionColor,
  DEFAULT_BUTTON_COLOR,
  DEFAULT_BUTTON_TEXT_COLOR,
  listOfSocials,
  titleColor,
  topGradient,
  type Gradient,
} from '../linkinbio/appearance';
import { isOutlineShape } from '../linkinbio/LinkButton';
import type { LaunchpadAppearance, LaunchpadSocial } from '../linkinbiodata/types';
import { getFontColorBasedOnTheme } from '../util/gradient';
import {
  AA_LARGE,
  AA_TEXT,
  blackOrWhiteOn as blackOrWhiteOnAny,
  gradientSamples,
  worstContrast as worstContrastOfAny,
} from '../util/contrast';
import type { DesignRecord } from './designSlice';
import { saveDesign, STYLES_PREMADE, type DesignTabs } from './saveDesign';

/** What the guard checks, in the order it reports them. */
export type ReadabilityElement = 'title' | 'description' | 'buttonLabels' | 'socialIcons';

export interface ReadabilityIssue {
  element: ReadabilityElement;
  /** The worst contrast found, and the one asked for. */
  ratio: number;
  required: number;
  /** Drawn on the buttons' own fill rather than on the page. */
  isOnButtons: boolean;
  /** The design field the one-tap fix sets and its value; null when black or white would not help. */
  fix: { field: string; value: string } | null;
}

/**
 * The appearance the design editor's Save would produce: its changes laid over the draft, with the
 * icon colour the guard's own fix may have chosen.
 */
export function designedAppearance(
  design: DesignRecord,
  appearance: LaunchpadAppearance,
  tabs: DesignTabs,
): LaunchpadAppearance {
  const changes = saveDesign(design, appearance, tabs);
  return {
    ...appearance,
    ...changes,
    button_appearance: { ...appearance.button_appearance, ...changes.button_appearance },
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The guard judges the design again on every choice, mostly over the same few colours: each sample
 * list and each contrast is worked out once. A page uses a handful of colours, so the tables stay
 * small; past their bound they start afresh.
 */
function remembered<R>(compute: (...parts: string[]) => R): (...parts: string[]) => R {
  const known = new Map<string, R>();
  return (...parts) => {
    const key = parts.join('\n');
    const hit = known.get(key);
    if (hit !== undefined || known.has(key)) return hit as R;
    if (known.size >= REMEMBERED_AT_MOST) known.clear();
    const value = compute(...parts);
    known.set(key, value);
    return value;
  };
}
const REMEMBERED_AT_MOST = 256;

const samplesBetween = remembered((start, end) => gradientSamples(start, end));
const samplesOf = (g: Gradient): string[] => samplesBetween(g.startColor, g.endColor);
const worstContrast = remembered((colour, ...surfaces) => worstContrastOfAny(colour, surfaces));
const blackOrWhiteOn = remembered((...surfaces) => blackOrWhiteOnAny(surfaces));

/**
 * The colours the page fill passes through, which is also what shows around and through a
 * background image: the image's own pixels are not known to the module, so over an image the
 * guard holds texts to the colours behind it.
 */
const pageSurface = (a: LaunchpadAppearance): string[] =>
  samplesOf(a.layout === 'classic' ? topGradient(a) : bottomGradient(a));

/** The band of the hero, pro and frame layouts is filled with the top gradient. */
const bandSurface = (a: LaunchpadAppearance): string[] => samplesOf(topGradient(a));

/**
 * Where the page renderer puts the title at full size: on the band in "hero" (40 down a 120 band)
 * and "frame" (which a title of more than one line runs past), below it in "pro".
 */
function titleSurface(a: LaunchpadAppearance): string[] {
  if (a.layout === 'hero') return bandSurface(a);
  if (a.layout === 'frame') return [...bandSurface(a), ...pageSurface(a)];
  return pageSurface(a);
}

const BLACK = '#000000';
const ICON_FILLS: Record<string, string> = { black: BLACK, white: '#FFFFFF' };

/** Themes 3, 6, 7 and 8 draw the description in its own colour; the fix must change that one. */
const descriptionField = (a: LaunchpadAppearance): string =>
  getFontColorBasedOnTheme(a.theme_id, 'launchpad_text_color', 'description_color');

interface Check {
  element: ReadabilityElement;
  colour: string;
  surfaces: string[];
  required: number;
  field: string;
  isOnButtons?: boolean;
}

/**
 * Everything on the page that falls below WCAG AA against what the page renderer draws it on.
 * Every text of the page is under 24 points and not bold, so all of them need the body-text ratio;
 * icons need the graphics ratio. Empty texts draw nothing and are not judged; neither are the
 * platforms' own brand colours, which are their logos.
 */
export function readabilityIssues(
  a: LaunchpadAppearance,
  socials: readonly LaunchpadSocial[] | null | undefined,
): ReadabilityIssue[] {
  const checks: Check[] = [];
  if (text(a.display_name) !== '')
    checks.push({
      element: 'title',
      colour: titleColor(a),
      surfaces: titleSurface(a),
      required: AA_TEXT,
      field: 'launchpad_text_color',
    });
  if (text(a.description) !== '')
    checks.push({
      element: 'description',
      colour: descriptionColor(a),
      surfaces: pageSurface(a),
      required: AA_TEXT,
      field: descriptionField(a),
    });

  const look = a.button_appearance ?? {};
  // Outline shapes have a transparent fill, so their labels sit on the page itself. The shadow is
  // cast outside the button's bottom and end edges and never lies under a label.
  checks.push({
    element: 'buttonLabels',
    colour: text(look.button_text_color) || DEFAULT_BUTTON_TEXT_COLOR,
    surfaces: isOutlineShape(look.shape)
      ? pageSurface(a)
      : [text(look.button_background) || DEFAULT_BUTTON_COLOR],
    required: AA_TEXT,
    field: 'button_text_color',
    isOnButtons: !isOutlineShape(look.shape),
  });

  const iconFill = ICON_FILLS[text(a.social_icon_color)];
  const hasIconRow = a.social_icon_position === 'top' || a.social_icon_position === 'bottom';
  if (iconFill && hasIconRow && listOfSocials(socials).length > 0)
    checks.push({
      element: 'socialIcons',
      colour: iconFill,
      surfaces: pageSurface(a),
      required: AA_LARGE,
      field: 'social_icon_color',
    });

  const issues: ReadabilityIssue[] = [];
  for (const check of checks) {
    const ratio = worstContrast(check.colour, ...check.surfaces);
    if (ratio === null || ratio >= check.required) continue;
    // The title and description may share one colour: its fix must suit both of them.
    const shared = checks.filter((other) => other.field === check.field).flatMap((other) => other.surfaces);
    const best = blackOrWhiteOn(...shared);
    const value = check.field === 'social_icon_color' ? (best === BLACK ? 'black' : 'white') : best;
    // A fix that would not bring this element up to the mark (the shared colour cannot suit a dark
    // band and a light page at once) is not offered.
    const helps = (worstContrast(best, ...check.surfaces) ?? 0) >= check.required;
    issues.push({
      element: check.element,
      ratio,
      required: check.required,
      isOnButtons: check.isOnButtons === true,
      fix: helps ? { field: check.field, value } : null,
    });
  }
  return issues;
}

/** The first issue of the design as it would be saved; none on Premade, whose colours are the theme's. */
export function firstReadabilityIssue(
  design: DesignRecord,
  appearance: LaunchpadAppearance,
  socials: readonly LaunchpadSocial[] | null | undefined,
  tabs: DesignTabs,
): ReadabilityIssue | null {
  if (tabs.stylesTab === STYLES_PREMADE) return null;
  return readabilityIssues(designedAppearance(design, appearance, tabs), socials)[0] ?? null;
}
