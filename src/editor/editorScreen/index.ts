export { EditorScreen } from './EditorScreen';
export { EditorRehearsal } from './EditorRehearsal';
