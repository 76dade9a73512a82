/*
 * Draws the start and end rows of a link's schedule and decides which picked date-times count. On
 * Android a tap opens one shared dialog held in local state, while on iOS the row toggles an
 * inline calendar whose open state belongs to the parent. Both ways end in `pick`, which checks
 * the value, updates the bound's local record and passes confirmed picks to the parent. The local
 * records are filled from the initial times on first render only, so later changes to those props
 * do not move the rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAndroidHost } from '../host';
import {
  InlineDateTimePicker,
  PickerDialog,
  type PickerDialogRequest,
  type PickerMode,
} from '../platform/dateTimePicker';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { formatAndroidDate, formatDate } from '../util';
import { space, type } from '../ui/tokens';

export interface LinkSchedulerProps {
  /**
   * Null and undefined both mean that the bound is not set.
   */
  initialStartTime?: Date | null;
  initialEndTime?: Date | null;
  /**
   * Receives accepted, confirmed picks only; a refused one is not reported.
   */
  getStartDate: (dateTime: Date) => void;
  getEndDate: (dateTime: Date) => void;
  /**
   * Read by the iOS rows only. The parent has to store what the setters report, or the calendar
   * does not open.
   */
  showStartCalendar: boolean;
  showEndCalendar: boolean;
  setOpenStartCalendar: (open: boolean) => void;
  setOpenEndCalendar: (open: boolean) => void;
}

type BoundName = 'start' | 'end';

interface Bound {
  /** Where the pickers start: the initial date-time, then each accepted pick. */
  pickerValue: Date;
  /** Picked in this scheduler; the initial date-time does not count. */
  chosen: Date | null;
  lastKind: string | null;
  /** What the row shows: the initial date-time, then each confirmed pick. */
  shown: Date | null;
  /**
   * Paints the row's border red until the next accepted pick, or until the row's dialog or
   * calendar is opened or closed by a tap.
   */
  refused: boolean;
}

/**
 * Drops seconds and milliseconds: 10:15:42.300 becomes 10:15:00.000.
 */
const startOfMinute = (d: Date): number => Math.floor(d.getTime() / 60000) * 60000;

/**
 * Without an initial time the picker still needs a value and starts at now, while `shown` stays
 * null so the row reads as empty.
 */
const makeBound = (initial: Date | null | undefined, now: Date): Bound => ({
  pickerValue: initial ?? now,
  chosen: null,
  lastKind: null,
  shown: initial ?? null,
  refused: false,
});

/**
 * Why a pick is refused: a start after the chosen end, an end before the chosen start (equal is
 * fine), or anything before the current minute (the Android time dialog has no lower bound).
 */
export function isPickRefused(
  bound: BoundName,
  dateTime: Date,
  other: Date | null,
  now: Date | null,
): boolean {
  // At 10:15:42 a pick of 10:15:00 passes and 10:14:59 is refused. Comparing with the exact time
  // would refuse the current minute itself. A null `now` skips this test.
  if (now && dateTime.getTime() < startOfMinute(now)) return true;
  if (!other) return false;
  return bound === 'start' ? dateTime.getTime() > other.getTime() : dateTime.getTime() < other.getTime();
}

/**
 * Keeps the bound beside the request, because the dialog reports back only a kind and a date-time.
 */
interface DialogState extends PickerDialogRequest {
  bound: BoundName;
}

export function LinkScheduler({
  initialStartTime,
  initialEndTime,
  getStartDate,
  getEndDate,
  showStartCalendar,
  showEndCalendar,
  setOpenStartCalendar,
  setOpenEndCalendar,
}: LinkSchedulerProps) {
  // Taken anew on each render as the inline calendars' lower limit. The checks in `pick` and
  // `openDialog` read the clock again, since a render may be minutes old by the time of a tap.
  const now = new Date();
  const [bounds, setBounds] = useState<Record<BoundName, Bound>>(() => ({
    start: makeBound(initialStartTime, now),
    end: makeBound(initialEndTime, now),
  }));
  const [dialog, setDialog] = useState<DialogState | null>(null);
  const android = isAndroidHost();

  // Merges into the latest state rather than the rendered one, so updates made in a row build on
  // each other and the other bound is kept.
  const update = (name: BoundName, patch: Partial<Bound>) =>
    setBounds((current) => ({ ...current, [name]: { ...current[name], ...patch } }));

  const pick = (name: BoundName, kind: string, dateTime: Date) => {
    // Uses `chosen`, not `shown`: a stored end of 2 March does not stop a start of 1 April, but an
    // end picked here would.
    const other = bounds[name === 'start' ? 'end' : 'start'].chosen;
    // Backing out of a dialog reports the value it opened with; only a confirmed pick is held to now.
    if (isPickRefused(name, dateTime, other, kind === 'set' ? new Date() : null)) {
      // Only the mark changes. The row, the picker and the parent keep the last accepted value.
      update(name, { refused: true });
      return;
    }
    const confirmed = kind === 'set';
    // `shown` enters the patch only for a confirmed pick; otherwise the row's text stays as it is.
    update(name, {
      refused: false,
      pickerValue: dateTime,
      chosen: dateTime,
      lastKind: kind,
      ...(confirmed ? { shown: dateTime } : {}),
    });
    if (confirmed) (name === 'start' ? getStartDate : getEndDate)(dateTime);
  };

  const openDialog = (name: BoundName, mode: PickerMode) => {
    update(name, { refused: false });
    // The dialog opens at the bound's picker value, so a time dialog opened after a date pick
    // starts from that date.
    setDialog({ bound: name, mode, value: bounds[name].pickerValue, minimumDate: new Date() });
  };

  // Clears an old refusal and asks the parent for the opposite of the current open state; nothing
  // is toggled locally.
  const toggleCalendar = (name: BoundName) => {
    update(name, { refused: false });
    if (name === 'start') setOpenStartCalendar(!showStartCalendar);
    else setOpenEndCalendar(!showEndCalendar);
  };

  const row = (name: BoundName) => {
    const bound = bounds[name];
    const title = name === 'start' ? 'Starts' : 'Ends';
    const empty = name === 'start' ? '' : 'Never';
    const testID = `linkScheduler.${name}`;
    if (android) {
      // Without a date the row has just the date control, stretched to fill it. The time control
      // appears once there is a date whose time can be changed.
      const texts = bound.shown ? formatAndroidDate(bound.shown) : null;
      return (
        <View
          key={name}
          style={[styles.androidRow, bound.refused && styles.refused]}
          testID={`${testID}.row`}
        >
          <AndroidControl
            testID={`${testID}.date`}
            label={`${title} date`}
            title={title}
            text={texts ? texts.date : empty}
            fill={!texts}
            onPress={() => openDialog(name, 'date')}
          />
          {texts ? (
            <>
              <Text style={styles.at}>at</Text>
              <AndroidControl
                testID={`${testID}.time`}
                label={`${title} time`}
                text={texts.time}
                onPress={() => openDialog(name, 'time')}
              />
            </>
          ) : null}
        </View>
      );
    }
    // The inline calendar has no confirming step, so its changes are passed to `pick` as 'set' and
    // are held to the current minute like a confirmed dialog.
    const open = name === 'start' ? showStartCalendar : showEndCalendar;
    return (
      <View key={name}>
        <Pressable
          testID={`${testID}.row`}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: open }}
          onPress={() => toggleCalendar(name)}
          style={[styles.iosRow, open && styles.iosRowOpen, bound.refused && styles.refused]}
        >
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.value}>{bound.shown ? formatDate(bound.shown) : empty}</Text>
        </Pressable>
        {open ? (
          <View style={styles.calendar}>
            <InlineDateTimePicker
              testID={`${testID}.calendar`}
              value={bound.pickerValue}
              minimumDate={now}
              onChange={(dateTime) => pick(name, 'set', dateTime)}
            />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.container} testID="linkScheduler">
      {row('start')}
      {row('end')}
      {android ? (
        <PickerDialog
          request={dialog}
          onPick={(kind, dateTime) => {
            // The bound comes from the open dialog. The dialog is then cleared whatever the
            // outcome, so a refused pick also closes it and leaves the red row behind.
            if (dialog) pick(dialog.bound, kind, dateTime);
            setDialog(null);
          }}
        />
      ) : null}
    </View>
  );
}

interface AndroidControlProps {
  testID: string;
  label: string;
  /** The row's title, drawn inside the date control so a tap on it opens the dialog too. */
  title?: string;
  text: string;
  /** Take the rest of the row: an empty start has no text of its own to tap. */
  fill?: boolean;
  onPress: () => void;
}

/** One tappable part of an Android row: it opens the system date or time dialog. */
function AndroidControl({ testID, label, title, text, fill, onPress }: AndroidControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.androidControl, title !== undefined && styles.androidTitled, fill && styles.androidFill]}
    >
      {title !== undefined ? <Text style={styles.rowTitle}>{title}</Text> : null}
      <Text style={styles.value}>{text}</Text>
    </Pressable>
  );
}

/**
 * The frame shared by the rows of both hosts. `as const` keeps the values as literal types when
 * they are spread into the styles below.
 */
const rowBox = {
  minHeight: 44,
  paddingHorizontal: space.md,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: color.grey30,
  backgroundColor: color.white,
} as const;

/**
 * The container's zIndex of 1 puts the rows above the editor's calendar veil, which has 0. Taps on
 * the rows and calendars therefore reach them, while a tap beside them closes the calendars.
 */
const styles = StyleSheet.create({
  container: { gap: space.md, zIndex: 1 },
  // As wide as the section: a fixed minimum of 342 ran off a 320-wide screen.
  androidRow: { ...rowBox, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  androidControl: {
    paddingVertical: space.smPlus,
    paddingHorizontal: space.sm,
    minHeight: 44,
    justifyContent: 'center',
    flexShrink: 1,
  },
  androidTitled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 0 },
  androidFill: { flexGrow: 1, alignSelf: 'stretch' },
  iosRow: { ...rowBox, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iosRowOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  refused: { borderColor: color.red40 },
  rowTitle: {
    fontFamily: fonts.semibold,
    fontSize: type.body.fontSize,
    color: color.grey90,
    marginRight: space.sm,
  },
  value: { fontFamily: fonts.regular, fontSize: type.body.fontSize, color: color.blue40 },
  at: { fontFamily: fonts.regular, fontSize: type.body.fontSize, color: color.grey70 },
  calendar: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: color.grey30,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: color.white,
  },
});
