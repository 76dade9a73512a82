import { useCallback, useState } from 'react';

import type { SocialContent } from '../../../linkinbiodata/types';
import { addSocialIcon, deleteSocialIcon, editSocialIcon } from '../../socialIcons';
import { saveAppearance } from '../../saves';
import { type SaveRunner, useSave } from '../../useSave';

interface PanelsState {
  isEditorShown: boolean;
  addMode: boolean;
  /** The icon being edited; set in the same step that opens the editor. */
  selected: Partial<SocialContent>;
  isManagerShown: boolean;
  /** The editor was opened from the manager: closing it brings the manager back. */
  returnToManager: boolean;
}

const CLOSED: PanelsState = {
  isEditorShown: false,
  addMode: false,
  selected: {},
  isManagerShown: false,
  returnToManager: false,
};

export interface SocialPanels {
  isEditorShown: boolean;
  isAddMode: boolean;
  selected: Partial<SocialContent>;
  isManagerShown: boolean;
  socialSave: SaveRunner;
  managerSave: SaveRunner;
  openEditor(addNew: boolean, content?: SocialContent): void;
  /** Closes the editor, bringing the manager back when the editor came from it. */
  closeEditor(): void;
  /** The editor pulled down: the manager does not come back. */
  hideEditor(): void;
  /** The row's edit control: the manager when there are icons, else the editor to add one. */
  manage(hasSocials: boolean): void;
  /** The manager's Save or Cancel: the return to it ends. */
  closeManager(): void;
  /** The manager pulled down. */
  hideManager(): void;
  closeAll(): void;
  add(channel: string, url: string): void;
  edit(channel: string, url: string): void;
  deleteSelected(onFailed: () => void): void;
  saveSettings(changes: object, onFailed: () => void): void;
}

/** The social icon editor and manager: which is up, what is selected, and their saves. */
export function useSocialPanels(): SocialPanels {
  const [state, setState] = useState(CLOSED);
  const socialSave = useSave();
  const managerSave = useSave();

  const openEditor = useCallback(
    (addNew: boolean, content?: SocialContent) =>
      setState((s) => ({
        ...s,
        selected: content ?? s.selected,
        addMode: addNew,
        isEditorShown: true,
        returnToManager: s.returnToManager || s.isManagerShown,
      })),
    [],
  );
  const closeEditor = useCallback(
    () =>
      setState((s) => ({
        ...s,
        isEditorShown: false,
        isManagerShown: s.isManagerShown || s.returnToManager,
      })),
    [],
  );
  const hideEditor = useCallback(() => setState((s) => ({ ...s, isEditorShown: false })), []);
  const manage = useCallback(
    (hasSocials: boolean) => {
      if (hasSocials) setState((s) => ({ ...s, isManagerShown: true }));
      else openEditor(true);
    },
    [openEditor],
  );
  const closeManager = useCallback(
    () => setState((s) => ({ ...s, isManagerShown: false, returnToManager: false })),
    [],
  );
  const hideManager = useCallback(() => setState((s) => ({ ...s, isManagerShown: false })), []);
  const closeAll = useCallback(
    () =>
      setState((s) =>
        !s.isEditorShown && !s.isManagerShown ? s : { ...s, isEditorShown: false, isManagerShown: false },
      ),
    [],
  );

  // A refused social save keeps its sheet open with the address typed; the social toast says so.
  const add = (channel: string, url: string) =>
    socialSave.run(addSocialIcon(channel, url), { onSaved: hideEditor });
  const edit = (channel: string, url: string) =>
    socialSave.run(editSocialIcon(channel, url), { onSaved: closeEditor });
  const deleteSelected = (onFailed: () => void) =>
    socialSave.run(deleteSocialIcon(state.selected.channel), { onSaved: closeEditor, onFailed });
  const saveSettings = (changes: object, onFailed: () => void) =>
    managerSave.run(saveAppearance(changes), { onSaved: closeManager, onFailed });

  return {
    isEditorShown: state.isEditorShown,
    // Add mode never outlives the editor.
    isAddMode: state.addMode && state.isEditorShown,
    selected: state.selected,
    isManagerShown: state.isManagerShown,
    socialSave,
    managerSave,
    openEditor,
    closeEditor,
    hideEditor,
    manage,
    closeManager,
    hideManager,
    closeAll,
    add,
    edit,
    deleteSelected,
    saveSettings,
  };
}
