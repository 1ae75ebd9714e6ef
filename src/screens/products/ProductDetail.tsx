/*
 * Draws the product information form for both the create and the edit screen from one view object.
 * That object carries the current values, the `form` holder with its setters and focus flags, and
 * an `editing` flag that selects hints, messages and the way the picture is drawn. Values flow
 * down from the view into the sections, and each edit goes back through a setter of the holder, so
 * the sections keep no product data themselves. The lower part of the page is held back at first
 * and added by a later render.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { useDrawnLater } from '@/components/drawnLater';
import Ionicons from '@/components/icons/Ionicons';
import { digitsOnly } from '@/lib/digitsOnly';
import { wholeText } from '@/lib/wholeNumber';
import type { ProductTypeData, ProductUnitData } from '@/models/Product';
import type { ServiceTypeEntry } from '@/state/productChoices';

import { FormDropdown } from './FormDropdown';
import { FieldLabel, FormField, OnOffSwitch, type ToggleProps } from './FormField';
import { type DetailView, useCreateDetailView, useEditDetailView } from './productFormBinding';

/**
 * Shared by the amount field and both price fields. It is declared outside the components, so its
 * identity stays the same between renders.
 */
const numberFilter = (text: string) => digitsOnly(text, { stripLeadingZeros: true });
/**
 * The three key functions turn ids into text for the dropdowns. An entry without an id would get
 * the key "undefined", so at most one such entry can be told apart in a list.
 */
const typeKey = (t: ProductTypeData) => String(t.product_type_id);
const unitKey = (u: ProductUnitData) => String(u.product_unit_id);
const placeKey = (p: ServiceTypeEntry) => String(p.id);

/** The focus index of each text field, as the state holders keep the flags. */
const FIELD = { th: 0, en: 1, cn: 2, amount: 3, thDesc: 4, enDesc: 5, cnDesc: 6, walkIn: 7, walkOut: 8 };

/**
 * Links one text field to its flag in the holder. The index must come from FIELD, whose numbers
 * have to match the order of the flags there; two fields given the same index would light up
 * together. A flag not yet present reads as not focused. No React hook is called inside, so the
 * function has no state of its own.
 */
function useFocus(view: DetailView, index: number) {
  return {
    focused: view.form.focusFlags[index] ?? false,
    onFocusChange: (value: boolean) => view.form.setFocus(index, value),
  };
}

function TopSection({ view }: { view: DetailView }) {
  const { form, editing } = view;
  // The cover has three cases, tested in this order: no picture shows an icon, editing draws the
  // address through CachedImage, and creating hands it straight to Image. The Thai name's message
  // looks at the stored value alone. The English one, when editing, also looks at the text in the
  // field, so it appears if either is empty; when creating it too uses only the stored value.
  return (
    <View style={styles.top}>
      <View style={styles.leftColumn}>
        <Pressable
          onPress={view.onPicture}
          style={styles.cover}
          accessibilityRole="button"
          accessibilityLabel={editing ? 'รูปภาพสินค้า ไปที่หน้ารูปภาพ' : 'เลือกรูปภาพสินค้า'}
          testID="product-cover"
        >
          {view.pictureUrl === undefined ? (
            <Ionicons name="image-outline" size={48} color="#FFFFFF" />
          ) : editing ? (
            <CachedImage imageUrl={view.pictureUrl} fit="cover" style={styles.fill} />
          ) : (
            <Image
              source={{ uri: view.pictureUrl }}
              contentFit="cover"
              style={styles.fill}
              testID="product-cover-picture"
            />
          )}
          <View style={styles.cameraBadge}>
            <Ionicons name="camera" size={14} color="#FFFFFF" />
          </View>
        </Pressable>
        <OnOffSwitch
          label="สถานะการให้บริการ"
          value={view.status}
          onChange={form.setToggle}
          testID="product-status"
        />
        <AppText style={{ color: view.status ? '#808080' : '#B3B3B3' }}>
          {view.status ? 'ให้บริการ' : 'พัก'}
        </AppText>
      </View>
      <View style={styles.rightColumn}>
        <FormField
          label="ชื่อสินค้า ภาษาไทย"
          required
          {...useFocus(view, FIELD.th)}
          initialText={view.thName}
          onChangeText={form.setThName}
          message={() =>
            editing
              ? view.thName === ''
                ? 'กรุณากรอกชื่อสินค้า'
                : undefined
              : view.thName === ''
                ? 'กรุณากรอกชื่อสินค้า ภาษาไทย'
                : undefined
          }
          messageAtOnce={editing}
          testID="product-name-th"
        />
        <FormField
          label="ชื่อสินค้า ภาษาอังกฤษ"
          required
          {...useFocus(view, FIELD.en)}
          initialText={view.enName}
          onChangeText={form.setEnName}
          message={(text) =>
            editing
              ? view.enName === '' || text === ''
                ? 'กรุณากรอกชื่อสินค้า'
                : undefined
              : view.enName === ''
                ? 'กรุณากรอกชื่อสินค้า ภาษาอังกฤษ'
                : undefined
          }
          testID="product-name-en"
        />
        <FormField
          label="ชื่อสินค้า ภาษาจีน (ถ้ามี)"
          {...useFocus(view, FIELD.cn)}
          initialText={view.cnName}
          onChangeText={form.setCnName}
          testID="product-name-cn"
        />
      </View>
    </View>
  );
}

function DropDownSection({ view }: { view: DetailView }) {
  const { form, editing } = view;
  // Empty while editing and a prompt while creating. The type dropdown is the exception: it has a
  // prompt of its own for editing.
  const hint = editing ? '' : 'เลือก';
  // The field's text stays when the kind changes; what follows goes to the other value.
  const changeAmount = (text: string) =>
    view.isService ? form.setProductDuration(text) : form.setProductAmount(text);
  // While editing, only an empty text is refused. While creating, the stored number of the current
  // kind must also differ from 0.
  const amountMessage = (text: string): string | undefined => {
    if (editing) return text === '' ? 'กรุณากรอกข้อมูล' : undefined;
    // Both conditions matter because the text outlives a change of kind. If 30 was typed as an
    // amount and the kind then becomes a service whose duration is still 0, the field shows 30 but
    // the message stays until something is typed and stored as the duration.
    if (view.isService) return view.duration !== 0 && text !== '' ? undefined : 'กรุณากรอกระยะเวลาการให้บริการ';
    return view.amount !== 0 && text !== '' ? undefined : 'กรุณากรอกจำนวนที่ให้บริการ';
  };
  // The kind dropdown is locked when the view offers no setKind, and the optional call in its
  // onChange covers the same case. Its entries are plain strings, so each serves as both text and
  // key. The amount field is one and the same field for both kinds; only its label, its starting
  // text and the target of its edits depend on isService.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <FormDropdown
          label="ประเภท"
          required
          entries={form.productTypes}
          selected={form.productTypesValue}
          textOf={(t) => t.product_type_name_th ?? ''}
          keyOf={typeKey}
          hint={editing ? 'เลือกประเภท' : hint}
          onChange={form.setProductTypesValue}
          testID="product-type"
        />
        <View style={styles.gap} />
        <FormDropdown
          label="รูปแบบ"
          entries={form.productSlotTypes}
          selected={form.productSlotTypeValue}
          textOf={(k) => k}
          keyOf={(k) => k}
          locked={view.setKind === undefined}
          onChange={(k) => view.setKind?.(k)}
          testID="product-kind"
        />
      </View>
      <View style={styles.row}>
        <FormDropdown
          label="หน่วยของการบริการ"
          required
          entries={form.productUnits}
          selected={form.productUnitValue}
          textOf={(u) => u.product_unit_name_th ?? ''}
          keyOf={unitKey}
          hint={hint}
          onChange={form.setProductUnitValue}
          testID="product-unit"
        />
        <View style={styles.gap} />
        <FormDropdown
          label="ประเภทของการบริการ"
          required
          entries={form.productServiceTypes}
          selected={form.productServiceTypeValue}
          textOf={(p) => p.name}
          keyOf={placeKey}
          hint={hint}
          onChange={form.setproductServiceTypeValue}
          testID="product-place"
        />
      </View>
      <FormField
        label={view.isService ? 'ระยะเวลาการให้บริการ (รอบ/นาที)' : 'จำนวนการให้บริการ (รอบ)'}
        required
        {...useFocus(view, FIELD.amount)}
        initialText={view.isService ? view.durationText : view.amountText}
        filter={numberFilter}
        onChangeText={changeAmount}
        message={amountMessage}
        messageAtOnce={editing}
        returnKeyType={editing ? undefined : 'done'}
        testID="product-amount"
      />
    </View>
  );
}

/** The descriptions; the Chinese one, below the first screenful, only once `withLast`. */
function ProductDetailSection({ view, withLast }: { view: DetailView; withLast: boolean }) {
  const { form } = view;
  // Each entry holds the label, focus index, starting text, setter and language code. The `as
  // const` keeps them as fixed tuples, so every part has its exact type when taken apart in the
  // map below.
  const fields = [
    ['คำอธิบายสินค้า ภาษาไทย', FIELD.thDesc, view.thDescription, form.setThDescription, 'th'],
    ['คำอธิบายสินค้า ภาษาอังกฤษ', FIELD.enDesc, view.enDescription, form.setEnDescription, 'en'],
    ['คำอธิบายสินค้า ภาษาจีน (ถ้ามี)', FIELD.cnDesc, view.cnDescription, form.setCnDescription, 'cn'],
  ] as const;
  // Must stay in the same order as `fields`, since the map pairs the two by position. Only the
  // last entry is ever left out, so the positions of the first two hold in both cases.
  const focus = [useFocus(view, FIELD.thDesc), useFocus(view, FIELD.enDesc), useFocus(view, FIELD.cnDesc)];
  // Keyed by language, so the first two fields stay mounted with their text when the third one
  // joins them. Each description is limited to 500 characters.
  return (
    <View style={[styles.section, styles.greyGround]}>
      {(withLast ? fields : fields.slice(0, -1)).map(([label, , initial, set, lang], i) => (
        <FormField
          key={lang}
          label={label}
          {...focus[i]}
          initialText={initial}
          onChangeText={set}
          multiline
          maxLength={500}
          returnKeyType="done"
          testID={`product-description-${lang}`}
        />
      ))}
    </View>
  );
}

/**
 * The label is used twice: drawn as text at the left and passed on to the switch with the other
 * props.
 */
function SwitchRow(props: ToggleProps) {
  return (
    <View style={styles.switchRow}>
      <AppText style={styles.switchLabel}>{props.label}</AppText>
      <OnOffSwitch {...props} />
    </View>
  );
}

function FooterSection({ view }: { view: DetailView }) {
  const { form, editing } = view;
  // Undefined until a service place is chosen; both comparisons below are then false and both
  // prices can be filled in.
  const place = form.productServiceTypeValue?.id;
  // Place 2 closes the walk-in price and place 1 closes the walk-out price. Any other id leaves
  // both open, so at most one of the two fields is disabled at a time.
  const walkInOff = place === 2;
  const walkOutOff = place === 1;
  // The walk-in price shows a message when empty on both screens, the walk-out price only while
  // editing; when creating it gets no message function at all. Both start from the stored price
  // turned into text by wholeText, and both pass their edits through the shared number filter.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormField
            label="ราคาบริการที่ร้าน"
            required
            {...useFocus(view, FIELD.walkIn)}
            initialText={wholeText(view.walkInPrice)}
            filter={numberFilter}
            onChangeText={form.setProductWalkInBasePrice}
            message={(text) => (text === '' ? 'กรุณากรอกราคาบริการที่ร้าน' : undefined)}
            messageAtOnce={editing}
            disabled={walkInOff}
            returnKeyType="done"
            testID="product-walk-in-price"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <FormField
            label="ราคา Delivery"
            required
            {...useFocus(view, FIELD.walkOut)}
            initialText={wholeText(view.walkOutPrice)}
            filter={numberFilter}
            onChangeText={form.setProductWalkOutBasePrice}
            message={editing ? (text) => (text === '' ? 'กรุณากรอกราคา Delivery' : undefined) : undefined}
            messageAtOnce={editing}
            disabled={walkOutOff}
            testID="product-walk-out-price"
          />
        </View>
      </View>
      <SwitchRow
        label="สินค้าแนะนำ"
        value={view.recommended}
        onChange={form.setRecommended}
        testID="product-recommended"
      />
      <SwitchRow
        label="Special Offer"
        value={view.specialOffer}
        onChange={form.setSpecialOffer}
        testID="product-offer"
      />
      {editing && <View style={styles.footGap} />}
    </View>
  );
}

function DetailForm({ view }: { view: DetailView }) {
  // The last description, the prices and the switches are below the first screenful: in the
  // browser they come just after the form's first frame, which then shows sooner.
  const footer = useDrawnLater();
  // One flag controls both late parts, so the third description and the footer arrive in the same
  // render. Values are not tied to these fields being drawn: they live in the view, and a late
  // field starts from what is stored there.
  return (
    <View testID="product-detail">
      <TopSection view={view} />
      <DropDownSection view={view} />
      <View style={styles.heading}>
        <FieldLabel text="คำอธิบายสินค้า" />
      </View>
      <ProductDetailSection view={view} withLast={footer} />
      {footer && <FooterSection view={view} />}
    </View>
  );
}

/**
 * Wraps the hook for the create screen in its own component, because the choice between the two
 * view hooks cannot be made by a condition around a hook call.
 */
function CreateDetail() {
  return <DetailForm view={useCreateDetailView()} />;
}

function EditDetail() {
  return <DetailForm view={useEditDetailView()} />;
}

/** The product information page of the create screen (`creating`) or the edit screen. */
export function ProductDetail({ creating }: { creating: boolean }) {
  // A change of `creating` swaps the component type, so the whole form is mounted anew and its
  // fields take their starting texts from the other view.
  return creating ? <CreateDetail /> : <EditDetail />;
}

/**
 * The picture and name columns share the row 3 to 7. The cover clips its content to its rounded
 * corners, which lets the picture fill it edge to edge, and the camera badge is a circle because
 * its radius of 12.5 is half of its 25-point side.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', padding: 16, backgroundColor: '#FFFFFF' },
  leftColumn: { flex: 3, alignItems: 'center' },
  rightColumn: { flex: 7, paddingLeft: 12 },
  cover: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 8,
  },
  fill: StyleSheet.absoluteFill,
  cameraBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: '#FFFFFF' },
  greyGround: { backgroundColor: '#FAFAFA' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  heading: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#F2F2F2' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  switchLabel: { fontWeight: 'bold', color: '#808080' },
  footGap: { height: 10 },
});
