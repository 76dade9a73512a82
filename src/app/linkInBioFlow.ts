// The editor's screens share most of their parts; loaded through this one module they form one
// chunk instead of spilling what they share into the part every start loads. The homepage and the
// empty state, which the flow shows first, come in a small chunk of their own (./linkInBioHome).
// The rehearsal warms the editor, in the browser, while the homepage idles.
export { EditorRehearsal, EditorScreen } from '../editor/editorScreen';
export { ManageLinksScreen } from '../editor/ManageLinksScreen';
export { DesignEditor } from '../linkinbiodesign/DesignEditor';
// The preview's gallery draws pages with the flow's own renderer and fonts.
export { LaunchpadPageView } from '../linkinbio/LaunchpadPageView';
export { usePageFonts } from '../linkinbiodesign/fonts';
