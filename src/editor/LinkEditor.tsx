import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { postEvent } from '../host';
import { SheetTextInput } from '../platform/sheet';
import type { LaunchpadButton } from '../linkinbiodata/types';
import { settings } from '../rest/config';
import { DomainPicker } from '../shortlinks/DomainPicker';
import { useAppSelector } from '../store/hooks';
import { fonts } from '../ui/fonts';
import { HeaderBar } from '../ui/HeaderBar';
import { color } from '../ui/palette';
import { prepareSpinner } from '../ui/Spinner';
import { selectDraft, selectUser } from './editorState';
import { LinkScheduler } from './LinkScheduler';
import { FormSwitch, sheetForm } from './sheetForm';
import {
  clearedAddForm,
  initialLinkForm,
  isSameForm,
  type LinkFormState,
  loadedEditForm,
  settleSwitches,
} from './linkForm';
import { buildButtonChanges, buildNewButton, parseScheduleText } from './saveRecords';
import { addButton, saveButtonChanges } from './saves';
import { useSave } from './useSave';
import { space, type } from '../ui/tokens';

export interface LinkEditorProps {
  isEdit: boolean;
  buttonDetail?: LaunchpadButton | null;
  groupDomains?: string[];
  maximize: () => void;
  minimize: () => void;
  showDeleteModal: () => void;
  /** A save the service refused: the sheet stays open with the form as it was, to try again. */
  onSaveFailed?: () => void;
}

export const EXAMPLE_DESTINATION = 'www.example.com/my-page';

/** The wheel the header shows in place of Save while a save is on its way. */
const HEADER_SPINNER = { size: 'small', color: color.blue40 } as const;

export function LinkEditor({
  isEdit,
  buttonDetail,
  groupDomains,
  maximize,
  minimize,
  showDeleteModal,
  onSaveFailed,
}: LinkEditorProps) {
  const saving = useSave();
  const token = useAppSelector((s) => selectUser(s).accessToken);
  const draftId = useAppSelector((s) => selectDraft(s)?.launchpad_id);
  // While its own save is on its way the form does not follow the list: the answer that changes
  // it is drawn on the canvas first, and the form, about to close, is not redrawn in that frame.
  const buttons = useAppSelector(
    (s) => selectDraft(s)?.buttons,
    (was, now) => was === now || saving.isRunning(),
  );
  const [form, setForm] = useState<LinkFormState>(() => initialLinkForm(settings.defaultShortLinkDomain));
  // Every write goes through `change`, so the ref holds the latest form even before it renders.
  const formRef = useRef(form);

  /** Every change goes through the switch rules, so loading and the user's flips behave alike. */
  const change = (patch: Partial<LinkFormState> | ((f: LinkFormState) => LinkFormState)) => {
    const before = formRef.current;
    const after = typeof patch === 'function' ? patch(before) : { ...before, ...patch };
    const settled = settleSwitches(before, after, isEdit);
    // A reload that changes nothing (the saved record reloaded as the sheet closes) draws nothing.
    if (isSameForm(before, settled)) return before;
    formRef.current = settled;
    setForm(settled);
    return settled;
  };

  // The record the form loads: the one it was opened with, until the list changes (a save gone
  // through); from then on the list's record of it, or the form would bring back what was replaced.
  const openedWith = useRef({ button: buttonDetail, list: buttons });
  const currentRecord = (): LaunchpadButton | null | undefined => {
    if (openedWith.current.button !== buttonDetail)
      openedWith.current = { button: buttonDetail, list: buttons };
    if (!buttonDetail || openedWith.current.list === buttons) return buttonDetail;
    return buttons?.find((b) => b.button_id === buttonDetail.button_id) ?? buttonDetail;
  };

  const reload = () => {
    const record = currentRecord();
    if (isEdit && record) change((f) => loadedEditForm(f, record));
  };

  // Where the header's wheel takes time to draw (the browser), it is drawn before the first save.
  useEffect(() => prepareSpinner(HEADER_SPINNER), []);

  // A new record of the button, or of the list, reloads the form.
  const reloadOnRecord = useEffectEvent(reload);
  useEffect(() => reloadOnRecord(), [buttonDetail, buttons]);

  const flipSchedule = (on: boolean) => {
    if (form.scheduleOn) {
      postEvent(isEdit ? 'lib.edit_link_modal.schedule.selected' : 'lib.add_link_modal.schedule.selected');
    }
    change({ scheduleOn: on });
    if (!isEdit && on) maximize();
  };

  const cancel = () => {
    if (isEdit) reload();
    else change(clearedAddForm);
    minimize();
  };

  const save = () => {
    if (isEdit) {
      postEvent('lib.manage_link_modal.saved');
      if (!buttonDetail) return;
      const changes = buildButtonChanges(form);
      if (Object.keys(changes).length === 0) return;
      saving.run(saveButtonChanges(token, draftId, buttonDetail.button_id, changes), {
        onSaved: minimize,
        onFailed: onSaveFailed,
      });
      return;
    }
    postEvent('lib.add_link_modal.saved');
    const result = buildNewButton(form);
    if (!result.ok) {
      change({ labelError: result.labelError, destinationError: result.destinationError });
      return;
    }
    saving.run(addButton(token, draftId, result.body), {
      onSaved: () => {
        change(clearedAddForm);
        minimize();
      },
      onFailed: onSaveFailed,
    });
  };

  const scheduler = form.scheduleOn ? (
    <View style={styles.schedulerSection}>
      {form.startCalendarOpen || form.endCalendarOpen ? (
        <Pressable
          testID="linkEditor.calendarVeil"
          accessibilityRole="button"
          accessibilityLabel="Close calendars"
          style={styles.calendarVeil}
          onPress={() => change({ startCalendarOpen: false, endCalendarOpen: false })}
        />
      ) : null}
      <LinkScheduler
        initialStartTime={isEdit ? parseScheduleText(buttonDetail?.schedule_start) : form.start}
        initialEndTime={isEdit ? parseScheduleText(buttonDetail?.schedule_end) : form.end}
        getStartDate={(start) => change({ start })}
        getEndDate={(end) => change({ end })}
        showStartCalendar={form.startCalendarOpen}
        showEndCalendar={form.endCalendarOpen}
        setOpenStartCalendar={(open) => change({ startCalendarOpen: open })}
        setOpenEndCalendar={(open) => change({ endCalendarOpen: open })}
      />
    </View>
  ) : null;

  return (
    <View testID="linkEditor" style={sheetForm.container}>
      <HeaderBar
        testID="linkEditor.header"
        title={isEdit ? 'Edit link' : 'Add link'}
        titleStyle={sheetForm.title}
        onCancel={cancel}
        onPress={save}
        save
        busy={saving.isSaving}
        divider
      />
      <View style={sheetForm.body}>
        <Text style={sheetForm.heading}>Button label</Text>
        <SheetTextInput
          testID="linkEditor.label"
          accessibilityLabel="Button label"
          placeholder="ex. My webpage"
          placeholderTextColor={color.grey50}
          value={form.label}
          onChangeText={(label) => change({ label, labelError: false })}
          style={[sheetForm.input, styles.input, !isEdit && form.labelError && sheetForm.inputError]}
        />
        {isEdit ? null : (
          <>
            <Text style={sheetForm.heading}>Destination URL</Text>
            <SheetTextInput
              testID="linkEditor.destination"
              accessibilityLabel="Destination URL"
              placeholder={`ex. ${EXAMPLE_DESTINATION}`}
              placeholderTextColor={color.grey50}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              value={form.destination}
              onChangeText={(destination) => change({ destination, destinationError: false })}
              style={[sheetForm.input, styles.input, form.destinationError && sheetForm.inputError]}
            />
            <Text style={sheetForm.heading}>Short link domain</Text>
            <DomainPicker
              domain={form.domain}
              domains={groupDomains ?? []}
              onDomainChange={(domain) => change({ domain })}
              testID="linkEditor.domain"
            />
          </>
        )}
        <SwitchRow
          label="Schedule your link"
          testID="linkEditor.schedule"
          value={form.scheduleOn}
          onValueChange={flipSchedule}
        />
        {scheduler}
        {isEdit ? (
          <>
            <SwitchRow
              label="Show button"
              testID="linkEditor.show"
              value={form.showButton}
              onValueChange={(showButton) => change({ showButton })}
            />
            <Pressable
              testID="linkEditor.delete"
              accessibilityRole="button"
              accessibilityLabel="Delete button"
              onPress={showDeleteModal}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>Delete button</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

function SwitchRow({ label, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={[sheetForm.switchRow, styles.switchRow]}>
      <Text style={sheetForm.switchLabel}>{label}</Text>
      <FormSwitch label={label} testID={testID} value={value} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 44 },
  switchRow: { minHeight: 44 },
  schedulerSection: { marginTop: space.md },
  calendarVeil: { ...StyleSheet.absoluteFill, zIndex: 0 },
  delete: { marginTop: space.xl, paddingVertical: space.smPlus },
  deleteText: { fontFamily: fonts.semibold, fontSize: type.body.fontSize, color: color.red40 },
});
