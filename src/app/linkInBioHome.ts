// What the link-in-bio flow shows first: the homepage and the invitation to create a page. The
// editor's screens come in a chunk of their own, when first opened.
export { LinkInBioEmptyState } from '../linkinbio/EmptyState';
export { LinkInBioHomepage } from '../linkinbio/LinkInBioHomepage';
