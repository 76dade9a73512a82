// The editor's screens share most of their parts; loaded through this one module they form one
// chunk instead of spilling what they share into the part every start loads. The homepage and the
// empty state, which the flow shows first, come in a small chunk of their own (./linkInBioHome).
// The rehearsals warm the editor while the homepage idles, and the link list while the editor does,
// in the browser.
export { EditorRehearsal, EditorScreen } from '../editor/editorScreen';
export { ManageLinksScreen } from '../editor/ManageLinksScreen';
export { ManageLinksRehearsal } from '../editor/ManageLinksScreenRehearsal';
export { DesignEditor } from '../linkinbiodesign/DesignEditor';
// The preview's gallery draws pages with the flow's own renderer and fonts.
export { LaunchpadPageView } from '../linkinbio/LaunchpadPageView';
export { usePageFonts } from '../linkinbiodesign/fonts';
