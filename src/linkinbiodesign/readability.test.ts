import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { appearanceFixture, draftSocial } from '../test/launchpadFixtures';
import { AA_TEXT, contrastRatio } from '../util/contrast';
import { designRecordFrom } from './designSlice';
import { firstReadabilityIssue, readabilityIssues } from './readability';
import { STYLES_CUSTOM, STYLES_IMAGE, STYLES_PREMADE, TAB_COLOR, TAB_GRADIENT } from './saveDesign';

/** A readable page to break one choice at a time: dark texts on white, white labels on blue. */
const page = (overrides: Partial<LaunchpadAppearance> = {}) =>
  appearanceFixture({
    background: '#FFFFFF',
    bottom_background: '#FFFFFF',
    launchpad_text_color: '#101010',
    description_color: '#101010',
    social_icon_color: 'black',
    ...overrides,
  });
const socials = [draftSocial(1, 'instagram')];
const found = (a: LaunchpadAppearance) =>
  readabilityIssues(a, socials).map((i) => [i.element, i.fix?.field ?? null, i.fix?.value ?? null]);

describe('readabilityIssues', () => {
  it.each<[string, Partial<LaunchpadAppearance>, (string | null)[][]]>([
    ['a readable page', {}, []],
    [
      'a dark background under dark texts and black icons',
      { background: '#222222' },
      [
        ['title', 'launchpad_text_color', '#FFFFFF'],
        ['description', 'launchpad_text_color', '#FFFFFF'],
        ['socialIcons', 'social_icon_color', 'white'],
      ],
    ],
    [
      'a light label on a light button',
      { button_appearance: { button_background: '#FFE08A', button_text_color: '#FFFFFF', shape: 1 } },
      [['buttonLabels', 'button_text_color', '#000000']],
    ],
    [
      // Outlined, the same label sits on the white page.
      'a white label on an outline button over a white page',
      { button_appearance: { button_background: '#000000', button_text_color: '#FFFFFF', shape: 4 } },
      [['buttonLabels', 'button_text_color', '#000000']],
    ],
    [
      'an outline button over a dark page with a shadow: the shadow changes nothing under the label',
      {
        background: '#111111',
        launchpad_text_color: '#FFFFFF',
        description_color: '#FFFFFF',
        social_icon_color: 'white',
        button_appearance: {
          button_background: '#FFFFFF',
          button_text_color: '#FFFFFF',
          shape: 3,
          shadow: 2,
        },
      },
      [],
    ],
    [
      'theme 7 draws the description in its own colour, which the fix changes',
      { theme_id: 7, description_color: '#EEEEEE' },
      [['description', 'description_color', '#000000']],
    ],
    [
      'the platforms’ own colours are their logos and are not judged',
      { background: '#000000', launchpad_text_color: '#FFFFFF', social_icon_color: 'color' },
      [],
    ],
    [
      'an empty title and description draw nothing',
      { display_name: '', description: '', background: '#222222' },
      [['socialIcons', 'social_icon_color', 'white']],
    ],
  ])('%s', (_name, overrides, expected) => expect(found(page(overrides))).toEqual(expected));

  // Hero draws the title on the band (top gradient) and the description on the page (bottom one).
  it('hero with a dark band and a light page: no black or white suits both texts, so no fix is offered', () => {
    const issues = readabilityIssues(page({ layout: 'hero', background: '#0F2027' }), socials);
    expect(issues[0]).toMatchObject({ element: 'title', fix: null });
  });

  it('a red to green gradient is judged by its darker middle, not just its ends', () => {
    const a = page({
      background: 'linear-gradient(90deg, #FF0000, #00FF00)',
      launchpad_text_color: '#141414',
    });
    expect(contrastRatio('#141414', '#FF0000')).toBeGreaterThan(AA_TEXT);
    expect(contrastRatio('#141414', '#00FF00')).toBeGreaterThan(AA_TEXT);
    expect(readabilityIssues(a, socials)[0]).toMatchObject({ element: 'title' });
  });

  it.each([
    [1, true],
    [4, false],
  ])('shape %i draws the labels on the buttons: %s', (shape, isOnButtons) => {
    const look = { button_background: '#FFE08A', button_text_color: '#FFFFFF', shape };
    expect(readabilityIssues(page({ button_appearance: look }), [])[0]).toMatchObject({
      element: 'buttonLabels',
      isOnButtons,
    });
  });

  it('reports the worst ratio and the one asked for', () => {
    const [issue] = readabilityIssues(page({ background: '#777777', display_name: 'Ada' }), []);
    expect(issue).toMatchObject({ element: 'title', required: 4.5 });
    expect(issue!.ratio).toBeLessThan(4.5);
  });
});

describe('firstReadabilityIssue judges the design as Save would send it', () => {
  const draft = page();
  const tabs = {
    stylesTab: STYLES_CUSTOM,
    customBackgroundTab: TAB_COLOR,
    secondaryBackgroundTab: TAB_COLOR,
    bottomBackgroundTab: TAB_COLOR,
  } as const;

  it('flags a colour chosen in the editor and clears once its fix is in the record', () => {
    const design = { ...designRecordFrom(draft), background: '#101820' };
    const issue = firstReadabilityIssue(design, draft, socials, tabs);
    expect(issue).toMatchObject({
      element: 'title',
      fix: { field: 'launchpad_text_color', value: '#FFFFFF' },
    });
    const fixed = { ...design, launchpad_text_color: '#FFFFFF' };
    expect(firstReadabilityIssue(fixed, draft, socials, tabs)).toMatchObject({ element: 'socialIcons' });
    expect(firstReadabilityIssue({ ...fixed, social_icon_color: 'white' }, draft, socials, tabs)).toBeNull();
  });

  it('reads the gradient tab’s colours, not the solid colour', () => {
    const design = { ...designRecordFrom(draft), gradientStartColor: '#000000', gradientEndColor: '#000000' };
    expect(firstReadabilityIssue(design, draft, socials, tabs)).toBeNull();
    expect(
      firstReadabilityIssue(design, draft, socials, { ...tabs, customBackgroundTab: TAB_GRADIENT }),
    ).toMatchObject({ element: 'title' });
  });

  it('is silent on Premade, whose colours are the theme’s, and judges the Image tab’s colours', () => {
    const design = { ...designRecordFrom(draft), background: '#000000' };
    expect(firstReadabilityIssue(design, draft, socials, { ...tabs, stylesTab: STYLES_PREMADE })).toBeNull();
    expect(firstReadabilityIssue(design, draft, socials, { ...tabs, stylesTab: STYLES_IMAGE })).toMatchObject(
      {
        element: 'title',
      },
    );
  });
});
