export * from './dates';
export * from './empty';
export * from './gradient';
export * from './lists';
export * from './share';
