/*
 * Draws a modal box with a title, a text and two buttons, Cancel and Delete, on top of the shared
 * dialog parts. It holds no state: the caller owns the control and hands in the action, and both
 * buttons close that same control. Delete alone passes the action to the close, so leaving by
 * Cancel runs nothing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Dialog from '../ui/dialog';
import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';
import { space, type } from '../ui/tokens';

export interface ConfirmDialogProps {
  /** Opened by the control that asks for the deletion; Cancel, the backdrop and the hardware back close it. */
  control: Dialog.DialogControl;
  /**
   * Shown as the title and also given to the dialog as its label.
   */
  header: string;
  description: string;
  /** Runs once the dialog has closed. */
  deleteAction: () => void;
  /**
   * Prefix of the ids inside: when left out, the dialog is confirm, its backdrop confirm.dim and
   * its buttons confirm.cancel and confirm.delete. Two dialogs in one tree need different values
   * to be told apart by id.
   */
  testID?: string;
}

/** A confirmation over everything else; tapping outside the box cancels. */
export function ConfirmDialog({
  control,
  header,
  description,
  deleteAction,
  testID = 'confirm',
}: ConfirmDialogProps) {
  return (
    <Dialog.Outer
      control={control}
      testID={testID}
      backdropTestID={`${testID}.dim`}
      backdropLabel="Cancel"
      layout={styles.layout}
    >
      <Dialog.Inner label={header} role="alertdialog" style={styles.box}>
        {/* With large text the words scroll inside the box, so its buttons always stay in the frame. */}
        <ScrollView style={styles.words} contentContainerStyle={styles.wordsContent}>
          <Text style={styles.header}>{header}</Text>
          <Text style={styles.description}>{description}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={[styles.button, styles.divider]}
            onPress={() => control.close()}
          >
            <Text style={[styles.buttonText, { color: color.blue40 }]}>Cancel</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.delete`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            style={styles.button}
            onPress={() => control.close(deleteAction)}
          >
            <Text style={[styles.buttonText, { color: color.red40 }]}>Delete</Text>
          </Pressable>
        </View>
      </Dialog.Inner>
    </Dialog.Outer>
  );
}

/**
 * The box may grow to the height left inside the layout's padding. Past that the words give way,
 * since they may shrink, and scroll; with flexGrow at 0 a short text leaves no gap above the
 * buttons. The hidden overflow clips the button row to the rounded corners.
 */
const styles = StyleSheet.create({
  layout: { justifyContent: 'center', paddingHorizontal: 32, paddingVertical: space.lgPlus },
  box: {
    maxHeight: '100%',
    borderRadius: 14,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  words: { flexGrow: 0, flexShrink: 1 },
  wordsContent: { paddingTop: space.lgPlus },
  header: {
    fontFamily: fonts.semibold,
    fontWeight: '700',
    fontSize: type.callout.fontSize,
    textAlign: 'center',
    color: color.black,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: type.note.fontSize,
    textAlign: 'center',
    color: color.grey80,
    marginTop: space.xs,
    marginHorizontal: space.lg,
    marginBottom: space.lgPlus,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.grey40 },
  button: { flex: 1, alignItems: 'center', paddingVertical: space.md },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: color.grey40 },
  buttonText: { fontSize: type.callout.fontSize, fontFamily: fonts.regular },
});
