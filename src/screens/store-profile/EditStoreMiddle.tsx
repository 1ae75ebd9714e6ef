// The names and descriptions in Thai and in English, one language at a time.

import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FONT_FAMILY, scaled } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Palette, StyleArt } from '@/config/StyleArt';
import { StoreProvider, type StoreDetailEdit } from '@/state/StoreProvider';

/**
 * Colours the label of the field that has the focus; the other label stays grey.
 */
const FOCUS_PINK = '#FF395A';
const FADE_MS = 300;
/**
 * Serves both as the input's limit and as the right side of the counter, so 12 typed characters
 * show as 12/500.
 */
export const DESCRIPTION_MAX = 500;

/**
 * Describes one language to the shared form: the words for its labels, and the keys under which
 * its two texts are written to the store record. The keys are typed against StoreDetailEdit, so a
 * misspelt one fails to compile.
 */
type Lang = {
  name: string;
  description: string;
  nameKey: keyof StoreDetailEdit;
  detailKey: keyof StoreDetailEdit;
};
const TH: Lang = { name: 'ภาษาไทย', description: 'ภาษาไทย', nameKey: 'thName', detailKey: 'thDetail' };
const EN: Lang = { name: 'ภาษาอังกฤษ', description: 'ภาษาอังกฤษ', nameKey: 'enName', detailKey: 'enDetail' };

/** One language's name and description; each change goes into the store record at once. */
function LanguageForm({
  lang,
  initialName,
  initialDetail,
  heldName,
  testID,
  shown,
}: {
  lang: Lang;
  initialName: string;
  initialDetail: string;
  /**
   * The name as the store record holds it now, not the text typed here. The error line compares it
   * strictly with '', so undefined, as when no store data is loaded, shows no error.
   */
  heldName: string | undefined;
  testID: string;
  /**
   * A hidden form stays mounted, so this flag is how it learns that it must give up its cursor and
   * focus.
   */
  shown: boolean;
}) {
  const nameInput = useRef<TextInput>(null);
  const detailInput = useRef<TextInput>(null);
  // The cursor shows only once a field was tapped; the other field of the form loses it.
  const [cursors, setCursors] = useState<[boolean, boolean]>([false, false]);
  // Remembers the last value of shown so that a change can be noticed during render. React then
  // renders again before painting, and the form does not appear for a frame with the old cursor.
  // The comparison is needed: setting state on every render would loop.
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    // Only hiding clears the cursors; on return both fields start without one until tapped.
    if (!shown) setCursors([false, false]);
  }
  // Being hidden by style does not unmount the inputs, so the focus is dropped by hand and the
  // keyboard does not go on typing into an unseen field. It is an effect because the refs are set
  // only after the commit. On mount it also runs for the hidden English form, where there is
  // nothing to blur.
  useEffect(() => {
    if (shown) return;
    nameInput.current?.blur();
    detailInput.current?.blur();
  }, [shown]);
  // The initial texts are read on mount only. From then on the form owns what is displayed, and a
  // changed prop does not replace what the user has typed.
  const [name, setName] = useState(initialName);
  const [detail, setDetail] = useState(initialDetail);
  const [focus, setFocus] = useState<'name' | 'detail' | undefined>();
  // Fetches the setter without subscribing, so the form does not rerender through this line when
  // the record changes.
  const edit = StoreProvider.get().getState().setEditedStoreDetail;
  const labelColor = (field: 'name' | 'detail') => ({ color: focus === field ? FOCUS_PINK : Palette.grey });
  return (
    <View>
      <AppText style={[styles.label, labelColor('name')]}>
        {`ชื่อร้าน ${lang.name}`}
        <AppText style={styles.star}> *</AppText>
      </AppText>
      <TextInput
        ref={nameInput}
        value={name}
        onChangeText={(t) => {
          setName(t);
          // The computed key sends just the changed field: for Thai, typing 'A' gives { thName:
          // 'A' }. An emptied field sends '', which is what the error line looks for in the
          // record.
          edit({ [lang.nameKey]: t });
        }}
        onPressIn={() => setCursors([true, false])}
        caretHidden={!cursors[0]}
        onFocus={() => setFocus('name')}
        onBlur={() => setFocus(undefined)}
        onSubmitEditing={() => nameInput.current?.blur()}
        style={styles.input}
        accessibilityLabel={`ชื่อร้าน ${lang.name}`}
        testID={`${testID}-name`}
      />
      {heldName === '' && <AppText style={styles.error}>{`กรุณากรอกชื่อร้าน ${lang.name}`}</AppText>}
      <AppText style={[styles.label, labelColor('detail')]}>{`คำอธิบาย ${lang.description}`}</AppText>
      <TextInput
        ref={detailInput}
        value={detail}
        onChangeText={(t) => {
          setDetail(t);
          // Sent on each keystroke like the name, under the detail key of the language: thDetail
          // or enDetail.
          edit({ [lang.detailKey]: t });
        }}
        onPressIn={() => setCursors([false, true])}
        caretHidden={!cursors[1]}
        onFocus={() => setFocus('detail')}
        onBlur={() => setFocus(undefined)}
        multiline
        maxLength={DESCRIPTION_MAX}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={[styles.input, styles.multiline]}
        accessibilityLabel={`คำอธิบาย ${lang.description}`}
        testID={`${testID}-description`}
      />
      <AppText style={styles.counter}>{`${detail.length}/${DESCRIPTION_MAX}`}</AppText>
    </View>
  );
}

/**
 * Holds no state: active comes from the parent, which passes opposite values to the two segments,
 * so exactly one is lit.
 */
function Segment({
  text,
  active,
  onPress,
  testID,
}: {
  text: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.segment, active && styles.segmentActive]}
      accessibilityRole="tab"
      accessibilityLabel={text}
      aria-selected={active}
      testID={testID}
    >
      <AppText style={[styles.segmentText, active && styles.segmentTextActive]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Keeps the language choice and the fade, and passes each form two kinds of name: the prop that
 * seeds the input, and the held name from the store record that decides whether the error shows.
 */
export function EditStoreMiddle({
  storeNameTh,
  storeDescriptionTh,
  storeNameEn,
  storeDescriptionEn,
}: {
  storeNameTh?: string;
  storeDescriptionTh?: string;
  storeNameEn?: string;
  storeDescriptionEn?: string;
}) {
  // Subscribes to just the two names, so an edit made in a form comes back here and the error
  // appears or goes as the user types.
  const heldTh = StoreProvider.use((s) => s.storeData?.storeNameTh);
  const heldEn = StoreProvider.use((s) => s.storeData?.storeNameEn);
  const [isThai, setIsThai] = useState(true);
  // Made once by the lazy initialiser. A new Animated.Value on each render would cut the view off
  // from the running animation.
  const [fade] = useState(() => new Animated.Value(1));

  // Runs on mount as well as on each language change, so the first appearance fades in too.
  // Setting 0 first also stops a fade still running, so quick switching restarts from invisible.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [isThai, fade]);

  // Pressing the segment already active sets the same value, so isThai does not change and no new
  // fade begins.
  const show = (thai: boolean) => setIsThai(thai);

  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>เกี่ยวกับร้าน</AppText>
        <View style={styles.switch} accessibilityRole="tablist">
          <Segment text="ไทย" active={isThai} onPress={() => show(true)} testID="edit-store-thai" />
          <Segment text="อังกฤษ" active={!isThai} onPress={() => show(false)} testID="edit-store-english" />
        </View>
      </View>
      <Animated.View style={{ opacity: fade }}>
        {/* Both forms stay made, so each keeps its own text; only one is shown. */}
        <View style={!isThai && styles.hidden}>
          <LanguageForm
            lang={TH}
            initialName={storeNameTh ?? ''}
            initialDetail={storeDescriptionTh ?? ''}
            heldName={heldTh}
            testID="edit-store-th"
            shown={isThai}
          />
        </View>
        <View style={isThai && styles.hidden}>
          <LanguageForm
            lang={EN}
            initialName={storeNameEn ?? ''}
            initialDetail={storeDescriptionEn ?? ''}
            heldName={heldEn}
            testID="edit-store-en"
            shown={!isThai}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The inputs are bare TextInputs rather than AppText, so the input style names the font family and
 * scales the size itself. hidden uses display none, which takes a form out of the layout while
 * keeping its state.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 8 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: Palette.text },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: StyleArt.ciColor,
    borderRadius: 16,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 14, paddingVertical: 4, backgroundColor: Palette.white },
  segmentActive: { backgroundColor: StyleArt.ciColor },
  segmentText: { color: StyleArt.ciColor, fontSize: 14 },
  segmentTextActive: { color: Palette.white },
  hidden: { display: 'none' },
  label: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  star: { color: Palette.red },
  input: {
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: scaled(15),
    fontFamily: FONT_FAMILY,
    color: Palette.text,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  error: { color: Palette.red, fontSize: 13, marginTop: 4 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Palette.grey, marginTop: 2 },
});
