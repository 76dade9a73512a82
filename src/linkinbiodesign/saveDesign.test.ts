/*
 * Checks which appearance changes saveDesign returns for each styles tab and layout. A case lays
 * its edits over a record made from the shared draft, picks the tabs, and passes record, draft and
 * tabs to the function directly, so no store or screen is involved. Exact comparisons show the
 * full set of fields sent, while the absence checks matter because a field left out is different
 * from one sent with its old value. The draft doubles as the saved state that gradients and
 * buttons are built from.
 */
import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { designRecordFrom, type DesignRecord } from './designSlice';
import { type DesignTabs, saveDesign } from './saveDesign';

/**
 * The extra key has no control in the editor. It shows that the saved buttons start as a copy of
 * the draft's, so keys the editor does not know survive a save.
 */
const buttons = {
  button_background: '#000000',
  button_text_color: '#FFFFFF',
  shape: 1,
  shadow: 0,
  extra: 'kept',
};
/**
 * Both backgrounds are solid colours and theme_id is 0, so the gradient and premade cases below
 * start with nothing composed or chosen. Cases spread this object instead of changing it, since
 * all of them share it.
 */
const draft: LaunchpadAppearance = {
  layout: 'hero',
  theme_id: 0,
  style_preference: 'custom',
  font: 'Arvo',
  background: '#FFFFFF',
  bottom_background: '#EEEEEE',
  launchpad_text_color: '#111111',
  description_color: '#222222',
  background_upload_image: '',
  background_image_alignment: 'stretch',
  button_appearance: buttons,
};

/**
 * Every background tab defaults to 0, the solid colour, so a case names only the tab it switches
 * to gradient.
 */
const tabs = (stylesTab: DesignTabs['stylesTab'], more: Partial<DesignTabs> = {}): DesignTabs => ({
  stylesTab,
  customBackgroundTab: 0,
  secondaryBackgroundTab: 0,
  bottomBackgroundTab: 0,
  ...more,
});

/**
 * Edits are spread last and win over the values taken from the draft. An edit given as undefined
 * also wins, which the classic layout case uses to empty a field.
 */
const opened = (appearance: LaunchpadAppearance, edits: DesignRecord = {}): DesignRecord => ({
  ...designRecordFrom(appearance),
  ...edits,
});

describe('saveDesign', () => {
  // With toEqual an unexpected field with a value fails too, so this pins the whole custom result.
  // The text colours were not edited and still appear with the draft's values, because custom
  // sends what the record holds, changed or not.
  it('Custom: style, no theme, solid colours and the chosen shape and shadow', () => {
    const design = opened(draft, {
      shape: 4,
      shadow: 2,
      background: '#123456',
      bottom_background: '#654321',
      button_background: '#ABCDEF',
    });
    expect(saveDesign(design, draft, tabs(0))).toEqual({
      layout: 'hero',
      font: 'Arvo',
      style_preference: 'custom',
      theme_id: 0,
      background: '#123456',
      launchpad_text_color: '#111111',
      description_color: '#222222',
      bottom_background: '#654321',
      button_appearance: { ...buttons, shape: 4, shadow: 2, button_background: '#ABCDEF' },
    });
  });

  // Only the end colour is edited. The start comes out as the draft's solid #FFFFFF and the
  // direction as 180deg, so one changed stop is enough to turn a solid background into a full
  // gradient.
  it('Custom gradient: a solid white background with only the end colour changed', () => {
    const design = opened(draft, { gradientEndColor: '#FF0000' });
    const changes = saveDesign(design, draft, tabs(0, { customBackgroundTab: 1 }));
    expect(changes.background).toBe('linear-gradient(180deg, #FFFFFF, #FF0000)');
  });

  // One row for each field that can hold a gradient. The stored value uses 90deg, not the 180deg
  // of the case above, so rebuilding it with that direction would show up as a change.
  it.each([
    ['top', { customBackgroundTab: 1 as const }, 'background'],
    ['bottom', { bottomBackgroundTab: 1 as const }, 'bottom_background'],
  ])('an unchanged %s gradient already in the composed form is left out', (_name, tabChoice, field) => {
    const appearance = { ...draft, [field]: 'linear-gradient(90deg, #112233, #445566)' };
    expect(saveDesign(opened(appearance), appearance, tabs(0, tabChoice))).not.toHaveProperty(field);
  });

  // The record holds shape 5 and a new text colour, yet neither is in the result: the premade
  // branch skips both the button choices and the shared colour block. The buttons are still sent,
  // as a copy of the draft's.
  it('Premade: only layout, font, theme and style, with the buttons untouched', () => {
    const appearance = { ...draft, style_preference: 'theme', theme_id: 5 };
    const design = opened(appearance, { theme_id: 7, shape: 5, launchpad_text_color: '#999999' });
    expect(saveDesign(design, appearance, tabs(1))).toEqual({
      layout: 'hero',
      font: 'Arvo',
      theme_id: 7,
      style_preference: 'theme',
      button_appearance: buttons,
    });
  });

  // The draft's theme_id is 0, meaning none, but the result carries the effective theme, 1, which
  // is the one shown highlighted.
  it('Premade with no theme chosen yet sends the highlighted first theme', () => {
    expect(saveDesign(opened(draft), draft, tabs(1)).theme_id).toBe(1);
  });

  // The start is the edited #010101 and the end falls back to the draft's white. Shape 5 sits in
  // the record but 1 is sent, because the image branch never copies shape or shadow.
  it('Image: the picture, its sizing and the secondary gradient; shape and shadow stay', () => {
    const design = opened(draft, {
      background_upload_image: 'https://img/bg.png',
      background_image_alignment: 'repeat',
      gradientStartColor: '#010101',
      shape: 5,
    });
    const changes = saveDesign(design, draft, tabs(2, { secondaryBackgroundTab: 1 }));
    expect(changes).toMatchObject({
      style_preference: 'image',
      theme_id: 0,
      background_upload_image: 'https://img/bg.png',
      background_image_alignment: 'repeat',
      background: 'linear-gradient(180deg, #010101, #FFFFFF)',
    });
    expect(changes.button_appearance).toMatchObject({ shape: 1, shadow: 0 });
  });

  // An undefined tab takes the default branch, which builds no top background. The checks look for
  // the key itself, since a key present with an undefined value would still count as a property.
  it('no styles tab: colours and buttons, no style or theme', () => {
    const appearance = { ...draft, style_preference: undefined };
    const changes = saveDesign(
      opened(appearance, { description_color: '#ABABAB', shape: 3 }),
      appearance,
      tabs(undefined),
    );
    expect(changes).not.toHaveProperty('style_preference');
    expect(changes).not.toHaveProperty('theme_id');
    expect(changes).not.toHaveProperty('background');
    expect(changes.description_color).toBe('#ABABAB');
    // The Buttons section shows without a style, so a shape chosen there is kept.
    expect(changes.button_appearance).toEqual({ ...buttons, shape: 3 });
  });

  // In the second row the record's layout is undefined, so the layout must come from the draft.
  // The edited end colour gives the gradient tab something to send, so its absence is down to the
  // layout and not to an unchanged gradient. Premade is not in the loop because that branch sends
  // no bottom background for any layout.
  it.each([
    ['from the record', { ...draft, layout: 'hero' }, { layout: 'classic' }],
    ['from the draft while the record has none', { ...draft, layout: 'classic' }, { layout: undefined }],
  ])('a classic layout (%s) never sends a bottom background', (_name, appearance, edits) => {
    for (const stylesTab of [0, 2, undefined] as const) {
      for (const bottomBackgroundTab of [0, 1] as const) {
        const design = opened(appearance, { ...edits, bottomGradientEndColor: '#FF0000' });
        expect(saveDesign(design, appearance, tabs(stylesTab, { bottomBackgroundTab }))).not.toHaveProperty(
          'bottom_background',
        );
      }
    }
  });
});
