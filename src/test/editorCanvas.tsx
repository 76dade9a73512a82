import type { ReactElement } from 'react';

import { EditorCanvas, type EditorCanvasProps } from '../editor/EditorCanvas';

const noop = () => undefined;

/** The editor's canvas with handlers that do nothing, for tests that watch only what it draws. */
export function canvasOnly(appearance: EditorCanvasProps['appearance'] = {}): ReactElement {
  return (
    <EditorCanvas
      appearance={appearance}
      socials={[]}
      onProfile={noop}
      onManageLinks={noop}
      onEditButton={noop}
      onAddButton={noop}
      onModifySocial={noop}
      onAddSocial={noop}
      onManageSocials={noop}
    />
  );
}
