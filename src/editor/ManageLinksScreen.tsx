import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '../app/navigation';
import { postEvent } from '../host';
import { selectDraftButtons, selectDraftOwnId } from '../linkinbiodata/selectors';
import type { LaunchpadButton } from '../linkinbiodata/types';
import { Overlay } from '../linkinbio/Overlay';
import { Toast } from '../linkinbio/Toast';
import { DraggableList, type DraggableItemParams } from '../platform/draggableList';
import { Covered } from '../platform/sheetModality';
import { movedOrder } from '../util/lists';
import { useAppSelector } from '../store/hooks';
import { HeaderBar } from '../ui/HeaderBar';
import { Box } from '../ui/plain';
import { color } from '../ui/palette';
import { useStableCallback } from '../ui/useStableCallback';
import { useDrawnOnceIdle } from '../ui/useHasBeenShown';
import { afterNextPaint } from '../ui/afterPaint';
import { useDialogControl } from '../ui/dialog';
import { selectUser } from './editorState';
import { LinkCard } from './ManageLinksScreenCard';
import { LinkSheet } from './ManageLinksScreenSheet';
import { removeButton, reorderButtons, switchButton } from './saves';
import { useItemSaves, useSave, useSends } from './useSave';
import { space } from '../ui/tokens';

export { LINK_LIST_SNAP_POINTS } from './ManageLinksScreenSheet';
export const SORT_BUTTON_LINKS = 'sortButtonLinks';
// A card of a one-line label and address, with the gap below it: the shortest a card usually is.
const CARD_HEIGHT = 80;

/** Every button of the draft, hidden ones included: reorder, switch, edit and delete. */
export function ManageLinksScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'ManageLinks'>();
  const token = useAppSelector((s) => selectUser(s).accessToken);
  const draftId = useAppSelector(selectDraftOwnId);
  const buttons = useAppSelector(selectDraftButtons);
  const [dragged, setDragged] = useState<Dragged | null>(null);
  const deleteDialog = useDialogControl();
  const [isEdit, setEdit] = useState(false);
  const [selected, setSelected] = useState<LaunchpadButton | null>(null);
  const [isOverlayShown, setOverlayShown] = useState(false);
  const [isSheetShown, setSheetShown] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  const [isToastShown, setToastShown] = useState(false);
  const switches = useItemSaves<LaunchpadButton['button_id']>();
  const deletion = useSave();
  const reorder = useSends();
  const showErrorToast = useStableCallback(() => setToastShown(true));
  // The link sheet and its confirmation are not drawn with the list, but once the thread is idle
  // after it, or when first opened.
  const isSheetDrawn = useDrawnOnceIdle(isSheetShown);

  // The order the last drop showed stands until the store's list moves on; it is read here, in the
  // same pass, so the answer's list draws once and not a second time after an effect. An answer
  // that confirms the drop (the same records in the same order) keeps the dropped list itself, so
  // the reorderable list, whose every pass redraws all its rows, is not drawn again for it.
  const items =
    dragged !== null && (dragged.from === buttons || isSameList(dragged.list, buttons))
      ? dragged.list
      : (buttons as LaunchpadButton[]);

  const closeSheet = useStableCallback(() => {
    setSheetShown(false);
    setExpanded(false);
  });
  const sheetClosed = useStableCallback(() => {
    setSheetShown(false);
    setOverlayShown(false);
  });
  const expandSheet = useStableCallback(() => setExpanded(true));

  // Rows hand back the id: a row that skipped a redraw may hold a record since renumbered.
  const current = (id: LaunchpadButton['button_id']) => items.find((item) => item.button_id === id);

  const openEditor = useStableCallback((id: LaunchpadButton['button_id']) => {
    const item = current(id);
    if (!item) return;
    setEdit(true);
    setSelected(item);
    setOverlayShown(true);
    setSheetShown(true);
  });

  // The switch shows the store's value, so a refused flip falls back by itself.
  const switchActive = useStableCallback((id: LaunchpadButton['button_id']) => {
    const item = current(id);
    if (!item) return;
    switches.run(
      item.button_id,
      switchButton(token, draftId, item.button_id, !item.is_active, SORT_BUTTON_LINKS),
      { onFailed: showErrorToast },
    );
  });

  // A refused order comes back from the store as it was; the local one is dropped with it.
  const unsent = useRef<LaunchpadButton[] | null>(null);
  const dragEnded = useStableCallback((next: LaunchpadButton[]) => {
    unsent.current = next;
    setDragged({ from: buttons, list: next });
  });
  // The request, and the draft's change that every screen under this one follows, leave once the
  // frame that draws the dropped order is painted. The list draws a drop on a low-priority pass:
  // sent from the drop itself, the request and its answer would run ahead of that pass.
  const sendOrder = useStableCallback((next: LaunchpadButton[]) =>
    reorder.run(reorderButtons(token, draftId, next, SORT_BUTTON_LINKS), {
      onFailed: () => {
        setDragged(null);
        showErrorToast();
      },
    }),
  );
  useEffect(() => {
    const next = unsent.current;
    if (next === null) return;
    unsent.current = null;
    afterNextPaint(() => sendOrder(next));
  }, [dragged, sendOrder]);

  // A move by an accessibility action is a drag of one place: same order request, same touch.
  const moveButton = useStableCallback((id: LaunchpadButton['button_id'], step: -1 | 1) => {
    const next = movedOrder(
      items,
      items.findIndex((b) => b.button_id === id),
      step,
    );
    if (next) dragEnded(next);
  });

  const savingSwitches = switches.running;
  // The list tells each row whether it is first or last, so a drop to or from an end hands the
  // list the same drawer and only the rows at the ends draw again.
  const renderCard = useCallback(
    ({ item, drag, isActive, isFirst = false, isLast = false }: DraggableItemParams<LaunchpadButton>) => (
      <LinkCard
        item={item}
        drag={drag}
        isActive={isActive}
        isFirst={isFirst}
        isLast={isLast}
        onMove={moveButton}
        isSaving={savingSwitches.has(item.button_id)}
        onEdit={openEditor}
        onSwitch={switchActive}
      />
    ),
    [savingSwitches, openEditor, switchActive, moveButton],
  );

  // The sheet stays open until the deletion is through, and after a refusal, to try again.
  const deleteSelected = useStableCallback(() => {
    postEvent('lib.edit_link.delete');
    deletion.run(removeButton(token, draftId, selected?.button_id, SORT_BUTTON_LINKS), {
      onSaved: closeSheet,
      onFailed: showErrorToast,
    });
  });

  return (
    <SafeAreaView style={styles.screen} testID="manageLinks.screen">
      <Covered isCovered={isSheetShown} style={styles.covered} testID="manageLinks.covered">
        <Box>
          <HeaderBar testID="manageLinks.header" isLiB title="Links" onBack={() => navigation.goBack()} />
          {reorder.isSaving ? (
            <ActivityIndicator
              testID="manageLinks.saving"
              accessibilityLabel="Saving the order"
              size="small"
              color={color.blue40}
              style={styles.orderSaving}
            />
          ) : null}
        </Box>
        <DraggableList
          testID="manageLinks.list"
          data={items}
          extraData={savingSwitches}
          keyExtractor={cardKey}
          onDragEnd={dragEnded}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          renderItem={renderCard}
          estimatedItemHeight={CARD_HEIGHT}
        />
      </Covered>
      <Overlay showOverlay={isOverlayShown} overlayHandler={closeSheet} testID="manageLinks.overlay" />
      {isSheetDrawn ? (
        <LinkSheet
          isEdit={isEdit}
          selected={selected}
          groupDomains={route.params?.groupDomains}
          isShown={isSheetShown}
          isExpanded={isExpanded}
          isDeleting={deletion.isSaving}
          deleteDialog={deleteDialog}
          onClosed={sheetClosed}
          onMaximize={expandSheet}
          onMinimize={closeSheet}
          onSaveFailed={showErrorToast}
          onDelete={deleteSelected}
        />
      ) : null}
      {isToastShown ? (
        <View style={styles.toastLayer} pointerEvents="box-none">
          <Toast
            testID="manageLinks.toast"
            message="Something went wrong"
            error
            showToast
            setShowToast={() => setToastShown(false)}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

interface Dragged {
  /** The store's list the drop was made on. */
  from: readonly LaunchpadButton[];
  list: LaunchpadButton[];
}

const isSameList = (a: readonly LaunchpadButton[], b: readonly LaunchpadButton[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/* The id, not the key: adding or removing a button renumbers every key, which would remount every card. */
const cardKey = (item: LaunchpadButton) => String(item.button_id ?? item.key);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bluishGrey },
  covered: { flex: 1 },
  list: { flex: 1, marginHorizontal: space.lgPlus },
  listContent: { paddingTop: space.md, paddingBottom: space.xxxl },
  orderSaving: { position: 'absolute', right: 20, top: 0, bottom: 0 },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 3000, elevation: 3000 },
});
