/*
 * Draws the inputs for one period: a row with a start and an end time, and a box for the number of
 * places. Neither component keeps state. PeriodRow spreads each field's settings into its own
 * TimeSelectedModal, and PlacesField shows the text it is given and sends each change back up. The
 * owner therefore has to feed the changed text back as `value`, and decides when a message is due.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { FONT_FAMILY, scaled } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Palette } from '@/config/StyleArt';

import type { TimeBounds } from './checkPickedTime';
import { TimeSelectedModal } from './TimeSelectedModal';

/**
 * The callback is required here though TimeSelectedModal leaves it optional, so both fields of a
 * row can be opened.
 */
type TimeField = TimeBounds & { initialTime: Date; onTimeChanged: (t: Date) => void };

/** A start field, "ถึง" and an end field. */
export function PeriodRow({
  start,
  end,
  names,
  testID,
}: {
  start: TimeField;
  end: TimeField;
  /** The two fields' spoken names. */
  names: [string, string];
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <TimeSelectedModal {...start} label={names[0]} testID={`${testID}-start`} />
      <AppText style={styles.to}>ถึง</AppText>
      <TimeSelectedModal {...end} label={names[1]} testID={`${testID}-end`} />
    </View>
  );
}

/**
 * Serves as the visible label and as the input's spoken name, so the two stay the same.
 */
export const PLACES_LABEL = 'จำนวนที่ที่ให้บริการ';

/** The number of places with its required mark, and a message under it when one is given. */
export function PlacesField({
  value,
  onChangeText,
  numeric,
  message,
}: {
  value: string;
  /**
   * Gets the text as typed. `numeric` changes the keyboard but filters nothing, so pasted letters
   * can still arrive here.
   */
  onChangeText: (text: string) => void;
  /** The number pad instead of the ordinary keyboard. */
  numeric: boolean;
  /**
   * Leave it undefined for no message. An empty string still counts as one and draws an empty line
   * under the input.
   */
  message?: string;
}) {
  return (
    <View style={styles.places}>
      <AppText style={styles.label}>
        {PLACES_LABEL}
        <AppText style={styles.required}> *</AppText>
      </AppText>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'number-pad' : 'default'}
        inputMode={numeric ? 'numeric' : 'text'}
        accessibilityLabel={PLACES_LABEL}
        allowFontScaling={false}
        style={styles.input}
        testID="period-places"
      />
      {message !== undefined && (
        <AppText style={styles.message} testID="period-places-message">
          {message}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 16 },
  to: { marginHorizontal: 14, marginBottom: 14, fontSize: 16 },
  places: { paddingHorizontal: 20, paddingTop: 8 },
  label: { fontSize: 15, fontWeight: 'bold' },
  required: { color: Palette.red },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FONT_FAMILY,
    fontSize: scaled(16),
    color: Palette.text,
  },
  message: { marginTop: 4, color: Palette.red, fontSize: 12 },
});
