import { useCallback, useRef, useState } from 'react';

import type { LaunchpadAppearance } from '../../../linkinbiodata/types';
import { useAppDispatch } from '../../../store/hooks';
import { saveDesignSequence, saveProfileSequence } from '../../publishing';
import { createPanelFlagStore, type PanelFlagStore } from './panelFlags';

export interface ProfileAndDesign {
  /** Whether each panel is up; read through `usePanelFlag` by the parts that show it. */
  flags: PanelFlagStore;
  isSaving: boolean;
  pendingProfileImage: string;
  pendingBackgroundImage: string;
  showProfile(shown: boolean): void;
  showDesign(shown: boolean): void;
  markReplace(): void;
  setPendingProfileImage(address: string): void;
  setPendingBackgroundImage(address: string): void;
  saveProfile(title: string, description: string, showLogo: boolean): void;
  saveDesign(changes: Partial<LaunchpadAppearance>): void;
}

/**
 * The profile sheet and the design screen with what their saves need: the photos picked and not yet
 * uploaded, the replace flag, and one save at a time between them.
 */
export function useProfileAndDesign(showErrorToast: () => void): ProfileAndDesign {
  const dispatch = useAppDispatch();
  const [flags] = useState(createPanelFlagStore);
  const [isSaving, setSaving] = useState(false);
  const [pendingProfileImage, setPendingProfileImage] = useState('');
  const [pendingBackgroundImage, setPendingBackgroundImage] = useState('');
  // Guards the saves against a second press in the same moment, before the spinner is drawn.
  const isSavingNow = useRef(false);
  const setSavingBoth = useCallback((on: boolean) => {
    isSavingNow.current = on;
    setSaving(on);
  }, []);

  // The replace flag belongs to the panel it was set in: it goes whenever either opens or closes,
  // unless both are up.
  const showProfile = useCallback(
    (shown: boolean) =>
      flags.update((p) =>
        p.isProfileShown === shown
          ? p
          : { ...p, isProfileShown: shown, replace: shown && p.isDesignShown && p.replace },
      ),
    [flags],
  );
  const showDesign = useCallback(
    (shown: boolean) =>
      flags.update((p) =>
        p.isDesignShown === shown
          ? p
          : { ...p, isDesignShown: shown, replace: shown && p.isProfileShown && p.replace },
      ),
    [flags],
  );
  const markReplace = useCallback(
    () => flags.update((p) => (p.replace ? p : { ...p, replace: true })),
    [flags],
  );

  const saveProfile = (title: string, description: string, showLogo: boolean) => {
    if (isSavingNow.current) return;
    void dispatch(
      saveProfileSequence(title, description, showLogo, {
        pendingImage: pendingProfileImage,
        replace: flags.get().replace,
        setSaving: setSavingBoth,
        showErrorToast,
        clearPending: () => setPendingProfileImage(''),
        closePanel: () => showProfile(false),
      }),
    );
  };
  const saveDesign = (changes: Partial<LaunchpadAppearance>) => {
    if (isSavingNow.current) return;
    void dispatch(
      saveDesignSequence(changes, {
        pendingImage: pendingBackgroundImage,
        replace: flags.get().replace,
        setSaving: setSavingBoth,
        showErrorToast,
        clearPending: () => setPendingBackgroundImage(''),
        closePanel: () => showDesign(false),
      }),
    );
  };

  return {
    flags,
    isSaving,
    pendingProfileImage,
    pendingBackgroundImage,
    showProfile,
    showDesign,
    markReplace,
    setPendingProfileImage,
    setPendingBackgroundImage,
    saveProfile,
    saveDesign,
  };
}
