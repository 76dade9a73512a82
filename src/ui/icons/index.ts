// The module's own icons and pictures, one file per family, drawn with the elements of ./svg. Code
// that the first screens load imports the family it needs, so the others stay in the chunks that use them.
export { decorative, type IconProps, makeIcon } from './icon';
export * from './brand';
export * from './design';
export * from './editor';
export * from './linkinbio';
export * from './navigation';
export * from './qr';
export * from './social';
