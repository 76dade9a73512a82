import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../ui/fonts';
import { color } from '../ui/palette';

export interface ConfirmDialogProps {
  header: string;
  description: string;
  deleteAction: () => void;
  setModalVisible: () => void;
  testID?: string;
}

/** A confirmation over everything else; tapping outside the box cancels. */
export function ConfirmDialog({
  header,
  description,
  deleteAction,
  setModalVisible,
  testID = 'confirm',
}: ConfirmDialogProps) {
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        testID={`${testID}.dim`}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={styles.dim}
        onPress={setModalVisible}
      />
      <View style={styles.box} accessibilityRole="alert" accessibilityLabel={header}>
        <Text style={styles.header}>{header}</Text>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={[styles.button, styles.divider]}
            onPress={setModalVisible}
          >
            <Text style={[styles.buttonText, { color: color.blue40 }]}>Cancel</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.delete`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            style={styles.button}
            onPress={() => {
              setModalVisible();
              deleteAction();
            }}
          >
            <Text style={[styles.buttonText, { color: color.red40 }]}>Delete</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: color.dark50 },
  box: {
    position: 'absolute',
    top: '40%',
    left: 32,
    right: 32,
    borderRadius: 14,
    backgroundColor: color.white,
    paddingTop: 20,
    overflow: 'hidden',
  },
  header: {
    fontFamily: fonts.semibold,
    fontWeight: '700',
    fontSize: 17,
    textAlign: 'center',
    color: color.black,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    color: color.grey80,
    marginTop: 6,
    marginHorizontal: 16,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.grey40 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: color.grey40 },
  buttonText: { fontSize: 17, fontFamily: fonts.regular },
});
