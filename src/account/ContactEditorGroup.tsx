/*
 * Draws the editable list for one kind of contact value and keeps no state of its own. The texts
 * come in through entries, and typing, adding and removing are reported to the owner, by index
 * where one entry is meant. What appears next is whatever the owner passes back, so a refused
 * removal simply leaves the row in place.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { accountText } from './accountTheme';

export type ContactEditorGroupProps = {
  label: string;
  /**
   * The raw texts as typed, blanks included, one field for each. An empty list leaves just the
   * label and the add button.
   */
  entries: readonly string[];
  addLabel: string;
  /**
   * Also builds the spoken names, so it must be a singular noun: "Teléfono" gives the field
   * "Teléfono 2" and the button "Eliminar teléfono 2, vacío".
   */
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Falls back to "sentences" when left out; the e-mail group passes "none".
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onAdd: () => void;
  /**
   * Zero-based position in entries, though the spoken names count from 1.
   */
  onRemove: (index: number) => void;
  onUpdate: (index: number, text: string) => void;
};

/** One kind of contact value: a field per entry, each with its remove button, and an add button. */
export function ContactEditorGroup(props: ContactEditorGroupProps) {
  const { label, entries, placeholder } = props;
  // Rows are keyed by index because entries may be blank or repeat, and a key made from the text
  // would change at each keystroke and remount the field, losing focus. The inputs are controlled,
  // so after a removal the remaining fields take their values from entries.
  return (
    <View style={styles.group}>
      <Text {...headingProps(3)} style={styles.label}>
        {label}
      </Text>
      {entries.map((entry, index) => (
        <View key={index} style={styles.row}>
          <TextInput
            value={entry}
            onChangeText={(text) => props.onUpdate(index, text)}
            placeholder={placeholder}
            placeholderTextColor="#6B7885"
            aria-label={`${placeholder} ${index + 1}`}
            keyboardType={props.keyboardType}
            autoCapitalize={props.autoCapitalize ?? 'sentences'}
            autoCorrect={false}
            maxLength={120}
            style={styles.input}
          />
          <Pressable
            role="button"
            // Says which: "Eliminar teléfono 341 555-1234", not one of several "Eliminar".
            aria-label={removeName(placeholder, entry, index)}
            onPress={() => props.onRemove(index)}
            style={({ pressed }) => [styles.remove, pressed && { opacity: 0.7 }]}
          >
            <UiIcon name="trash-outline" size={20} color={accountText.red} />
          </Pressable>
        </View>
      ))}
      <Pressable
        role="button"
        onPress={props.onAdd}
        style={({ pressed }) => [styles.add, pressed && { opacity: 0.7 }]}
      >
        <UiIcon name="add-circle-outline" size={20} color={brandPalette.blue} />
        <Text style={styles.addText}>{props.addLabel}</Text>
      </Pressable>
    </View>
  );
}

/** "Eliminar teléfono 341 555-1234"; a blank entry by its place: "Eliminar teléfono 2, vacío". */
export function removeName(placeholder: string, entry: string, index: number): string {
  const kind = placeholder.toLocaleLowerCase('es-AR');
  // Trimming makes an entry of spaces count as blank: "  " at index 1 is named by its place, 2.
  const value = entry.trim();
  return value === '' ? `Eliminar ${kind} ${index + 1}, vacío` : `Eliminar ${kind} ${value}`;
}

/**
 * With flex 1 and minWidth 0 the input gives way to the 44-point remove button, however long its
 * text.
 */
const styles = StyleSheet.create({
  group: { gap: 8, marginTop: 14 },
  label: { fontSize: 15, fontWeight: '800', color: brandPalette.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#B9C6D1',
    backgroundColor: brandPalette.card,
    paddingHorizontal: 12,
    fontSize: 15,
    color: brandPalette.ink,
  },
  remove: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FDECEC',
  },
  add: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 4,
  },
  addText: { fontSize: 14.5, fontWeight: '800', color: brandPalette.blue },
});
