// The sheet and the reorderable list share the animation and gesture libraries; as one lazily
// loaded module they travel in one chunk, which the bundler would otherwise hoist, shared, into
// the part every start loads.
export { Sheet, SheetScrollView, SheetTextInput } from './sheetModal';
export { DraggableList } from './draggableFlatList';
