// The link-in-bio screens share most of their parts; loaded through this one module they form one
// chunk instead of spilling what they share into the part every start loads.
export { EditorScreen } from '../editor/editorScreen';
export { ManageLinksScreen } from '../editor/ManageLinksScreen';
export { LinkInBioEntry } from '../linkinbio/LinkInBioEntry';
export { LinkInBioHomepage } from '../linkinbio/LinkInBioHomepage';
export { DesignEditor } from '../linkinbiodesign/DesignEditor';
