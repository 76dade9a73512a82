import {
  designInit,
  designRecordFrom,
  designReducer,
  designReset,
  designUpdate,
  initialDesignState,
} from './designSlice';

describe('designRecordFrom: reading the draft when the editor opens', () => {
  it.each([
    {
      name: 'a gradient top background opens as white with its colours and angle',
      appearance: { background: 'linear-gradient(90deg, #112233, #445566)' },
      top: {
        background: '#FFFFFF',
        gradientStartColor: '#112233',
        gradientEndColor: '#445566',
        gradientDirection: 90,
      },
    },
    {
      name: 'a plain colour is kept and read as a 180 degree gradient of itself',
      appearance: { background: '#AA0000' },
      top: {
        background: '#AA0000',
        gradientStartColor: '#AA0000',
        gradientEndColor: '#AA0000',
        gradientDirection: 180,
      },
    },
    {
      name: 'stops with percentages keep only their colours',
      appearance: { background: 'linear-gradient(45deg, #FF0000 0%, #00FF00 100%)' },
      top: {
        background: '#FFFFFF',
        gradientStartColor: '#FF0000',
        gradientEndColor: '#00FF00',
        gradientDirection: 45,
      },
    },
    {
      name: 'a gradient text in an unexpected form reads as the defaults',
      appearance: { background: 'linear-gradient(to right, red, blue)' },
      top: {
        background: '#FFFFFF',
        gradientStartColor: '#FFFFFF',
        gradientEndColor: '#FFFFFF',
        gradientDirection: 180,
      },
    },
  ])('$name', ({ appearance, top }) => {
    expect(designRecordFrom(appearance)).toMatchObject(top);
  });

  it('reads an empty bottom background as white, 180 degrees', () => {
    expect(designRecordFrom({ bottom_background: '' })).toMatchObject({
      bottom_background: '#FFFFFF',
      bottomGradientStartColor: '#FFFFFF',
      bottomGradientEndColor: '#FFFFFF',
      bottomGradientDirection: 180,
    });
  });

  it('copies the other choices, and falls back to the host face when the draft has no font', () => {
    const record = designRecordFrom({
      layout: 'hero',
      theme_id: 4,
      launchpad_text_color: '#111111',
      description_color: '#222222',
      background_upload_image: 'https://img/bg.png',
      background_image_alignment: 'fit',
      button_appearance: { button_background: '#333333', button_text_color: '#444444', shape: 3, shadow: 2 },
    });
    expect(record).toMatchObject({
      layout: 'hero',
      theme_id: 4,
      font: 'Proxima Nova',
      launchpad_text_color: '#111111',
      description_color: '#222222',
      button_background: '#333333',
      button_text_color: '#444444',
      shape: 3,
      shadow: 2,
      background_upload_image: 'https://img/bg.png',
      background_image_alignment: 'fit',
    });
    expect(designRecordFrom({ font: 'Arvo' }).font).toBe('Arvo');
  });
});

describe('designReducer', () => {
  it('initialises, updates one field (adding it when new) and resets', () => {
    let state = designReducer(undefined, designInit({ layout: 'classic', shape: 1 }));
    state = designReducer(state, designUpdate('hero', 'layout'));
    state = designReducer(state, designUpdate(2, 'shadow'));
    expect(state.data).toEqual({ layout: 'hero', shape: 1, shadow: 2 });
    expect(designReducer(state, designReset())).toEqual(initialDesignState);
  });

  it('leaves the slice as it was for other actions and for a choice it already holds', () => {
    const state = designReducer(undefined, designInit({ layout: 'pro', theme_id: undefined }));
    expect(designReducer(state, { type: 'LAUNCHPAD' })).toBe(state);
    expect(designReducer(state, designUpdate('pro', 'layout'))).toBe(state);
    expect(designReducer(state, designUpdate(undefined, 'theme_id'))).toBe(state);
    // A field not held yet is added even when the value is empty, as a first choice does.
    expect(designReducer(state, designUpdate(undefined, 'font')).data).toHaveProperty('font');
  });
});
