// The fields of the payment forms. Every input and dropdown is kept out of the
// session recording: they hold card and bank details and the holder's address.
import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { translate, type TranslationKey } from '../../../i18n';
import { CheckBox } from '../../../platform/checkbox';
import { privacyProps } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { ArrowDownIcon } from './ArrowDownIcon';

export const ERROR_RED = '#D00000';

type CellProps = { tablet: boolean; share?: 'half' | 'third' | 'full'; children: React.ReactNode };

/** One cell of the form's grid: a full row on phones, a half (or third) row on tablets. */
export function FieldCell({ tablet, share = 'half', children }: CellProps) {
  const width = !tablet || share === 'full' ? '100%' : share === 'third' ? '33.33%' : '50%';
  return <View style={[styles.cell, { width }]}>{children}</View>;
}

export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

export function FieldMessage({ text }: { text?: string }) {
  return text ? <Text style={styles.message}>{text}</Text> : null;
}

/** A full row of notes: what it is given, then each failure that has a text. */
export function FormNotes({
  failures = [],
  children,
}: {
  failures?: readonly string[];
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.notes}>
      {children}
      {failures.map((text, index) =>
        text !== '' ? (
          <Text key={index} style={styles.failure}>
            {text}
          </Text>
        ) : null,
      )}
    </View>
  );
}

type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  label: string;
  required?: boolean;
  placeholder?: string;
  message?: string;
  locked?: boolean;
};

export function PaymentTextField({
  label,
  required,
  placeholder,
  message,
  locked,
  editable = true,
  ...input
}: TextFieldProps) {
  const readOnly = locked || !editable;
  return (
    <>
      <FieldLabel text={label} required={required} />
      <TextInput
        {...input}
        {...privacyProps('excluded')}
        editable={!readOnly}
        style={[styles.input, readOnly && styles.readOnly, message ? styles.invalid : null]}
        placeholder={placeholder ?? label}
        placeholderTextColor="#6B6B6B"
        accessibilityLabel={label}
        autoCorrect={false}
      />
      <FieldMessage text={message} />
    </>
  );
}

export type Choice = { value: string; label: string };

/** Rows of a payment table, their labels translated (the table holds keys under "payments."). */
export const translatedChoices = (rows: readonly Choice[]): Choice[] =>
  rows.map((row) => ({
    value: row.value,
    label: String(translate(`payments.${row.label}` as TranslationKey)),
  }));

type DropdownFieldProps = {
  label: string;
  required?: boolean;
  choices: readonly Choice[];
  value: string;
  /** What the box shows for the held value: its row's text, else the value itself. */
  shown?: string;
  placeholder: string;
  onPick: (choice: Choice) => void;
  disabled?: boolean;
  message?: string;
};

export function PaymentDropdown({
  label,
  required,
  choices,
  value,
  shown,
  placeholder,
  onPick,
  disabled,
  message,
}: DropdownFieldProps) {
  // A held value outside the rows (a stored type code) is shown as it is.
  const known = choices.some((choice) => choice.value === value);
  const boxText = value && !known ? (shown ?? value) : placeholder;
  return (
    <>
      <FieldLabel text={label} required={required} />
      <View {...privacyProps('excluded')} style={disabled ? styles.disabledBox : undefined}>
        <CustomDropdown
          data={choices}
          labelField="label"
          valueField="value"
          value={known ? value : undefined}
          placeholder={boxText}
          accessibilityLabel={label}
          disabled={disabled}
          renderRightIcon={() => <ArrowDownIcon width={16} height={16} color="#D3D3D3" />}
          onChange={(row) => onPick({ value: row.value, label: row.label })}
        />
      </View>
      <FieldMessage text={message} />
    </>
  );
}

type CheckProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

export function PaymentCheck({ label, value, onChange, disabled }: CheckProps) {
  return (
    <View style={styles.check} {...privacyProps('excluded')}>
      <CheckBox
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
      />
      <Text style={[styles.checkText, disabled && styles.disabledText]}>{label}</Text>
    </View>
  );
}

/** What a field bound to a form needs of it: its value, its message and how it is typed and left. */
export type BoundForm<V> = {
  values: V;
  messageOf: (name: keyof V) => string | undefined;
  change: (name: keyof V & string, value: string) => void;
  /** Nothing for a field whose message waits for the first submit. */
  leave: (name: keyof V & string) => (() => void) | undefined;
};

/** The names of a form's text values. */
type TextName<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V] & string;

type Bound<V> = {
  form: BoundForm<V>;
  name: TextName<V>;
  tablet: boolean;
  share?: CellProps['share'];
};

type FormTextFieldProps<V> = Bound<V> &
  Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'message'> & {
    /** How a typed text is kept (capitals, a phone number's own spelling). */
    shape?: (text: string) => string;
  };

/** A text field in its cell, holding the form's value of that name and showing its message. */
function FormTextField<V>({ form, name, tablet, share, shape, ...field }: FormTextFieldProps<V>) {
  return (
    <FieldCell tablet={tablet} share={share}>
      <PaymentTextField
        {...field}
        value={form.values[name] as string}
        onChangeText={(text) => form.change(name, shape ? shape(text) : text)}
        onBlur={form.leave(name)}
        message={form.messageOf(name)}
      />
    </FieldCell>
  );
}

type FormDropdownProps<V> = Bound<V> & Omit<DropdownFieldProps, 'value' | 'onPick' | 'message'>;

/** A dropdown in its cell, holding the form's value of that name and showing its message. */
function FormDropdown<V>({ form, name, tablet, share, ...dropdown }: FormDropdownProps<V>) {
  return (
    <FieldCell tablet={tablet} share={share}>
      <PaymentDropdown
        {...dropdown}
        value={form.values[name] as string}
        onPick={(row) => form.change(name, row.value)}
        message={form.messageOf(name)}
      />
    </FieldCell>
  );
}

type Placed = 'form' | 'name' | 'tablet' | 'label';

/**
 * Draws a form's fields with one call each: the value's name, the label, then the rest
 * the field takes.
 */
export function fieldsOf<V>(form: BoundForm<V>, tablet: boolean) {
  return {
    text: (name: TextName<V>, label: string, options: Omit<FormTextFieldProps<V>, Placed> = {}) => (
      <FormTextField form={form} name={name} tablet={tablet} label={label} {...options} />
    ),
    dropdown: (name: TextName<V>, label: string, options: Omit<FormDropdownProps<V>, Placed>) => (
      <FormDropdown form={form} name={name} tablet={tablet} label={label} {...options} />
    ),
  };
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 6, paddingVertical: 6, gap: 4 },
  label: { fontSize: 13, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  star: { color: ERROR_RED },
  input: {
    borderWidth: 0.8,
    borderColor: 'gray',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 14,
    color: '#000',
    fontFamily: FONT_FAMILY_I_REGULAR,
  },
  readOnly: { backgroundColor: '#EFEFEF', color: '#555' },
  invalid: { borderColor: ERROR_RED },
  message: { color: ERROR_RED, fontSize: 12 },
  notes: { width: '100%', paddingHorizontal: 6, gap: 4 },
  failure: { color: ERROR_RED, fontSize: 13 },
  disabledBox: { opacity: 0.6 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  checkText: { flex: 1, fontSize: 13, color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
  disabledText: { color: '#6B6B6B' },
});
