import type { CountryCode } from 'libphonenumber-js';
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogId } from '@/components/dialogs';
import { FieldError, FieldFrame } from '@/components/FieldFrame';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';

import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';
import { usePhoneValue } from './phoneLibrary';
import type { CountryEntry } from './phoneValue';
import { LtrView } from '@/components/LtrView';

/** Where the country selector starts: Iraq. */
export const START_COUNTRY: CountryCode = 'IQ';

/**
 * buildPhoneNumberField: a country selector (starting at Iraq) and the number, always laid out
 * left to right. Each change of the typed number reports the full international number.
 */
export function PhoneNumberField({
  label,
  onChanged,
  errorText,
  testID,
}: {
  label: string;
  onChanged: (international: string) => void;
  errorText?: string;
  testID?: string;
}) {
  const t = useTexts();
  const phone = usePhoneValue();
  const [country, setCountry] = useState<CountryCode>(START_COUNTRY);
  const [typed, setTyped] = useState('');
  const [reported, setReported] = useState(false);
  const [focused, setFocused] = useState(false);
  const [picking, setPicking] = useState(false);
  const countries = useMemo(
    () => (phone ? phone.countryList(t.localeName) : []),
    [phone, t.localeName],
  );
  const current = countries.find((c) => c.code === country);

  const changeText = (text: string) => {
    const cleaned = text.replace(/[^\d\s-]/g, '');
    if (!phone) return;
    setTyped(cleaned);
    setReported(true);
    onChanged(phone.internationalNumber(country, cleaned));
  };
  const changeCountry = (code: CountryCode) => {
    setCountry(code);
    setPicking(false);
    // A number already reported follows the new dialling code.
    if (reported && phone) onChanged(phone.internationalNumber(code, typed));
  };

  return (
    <View>
      <LtrView>
        <FieldFrame
          style={styles.outline}
          label={label}
          labelSide="left"
          labelInset={16}
          labelStyle={styles.label}
          focused={focused}
          focusColor={accountColors.accent}
          error={!!errorText}
        >
          <Pressable
            testID={testID ? `${testID}-country` : undefined}
            accessibilityRole="button"
            // The name holds what the button shows (code and dialling code) after the country.
            accessibilityLabel={`${t.accountsCountry}: ${current?.name ?? country} ${country} ${current?.dial ?? ''}`.trimEnd()}
            onPress={() => setPicking(true)}
            style={[styles.country, styles.fullHeight]}
          >
            <Text style={styles.countryText}>
              {country} {current?.dial ?? ''} <Text aria-hidden>▾</Text>
            </Text>
          </Pressable>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={typed}
            onChangeText={changeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="phone-pad"
            inputMode="tel"
            // Typing waits for the phone library (fetched as the page opens).
            editable={phone !== null}
            style={[styles.number, styles.fullHeight]}
          />
        </FieldFrame>
      </LtrView>
      {/* The error follows the interface direction; only the number is always left to right. */}
      <FieldError text={errorText} />
      <CountryPicker
        visible={picking}
        countries={countries}
        onPick={changeCountry}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

function CountryPicker({
  visible,
  countries,
  onPick,
  onClose,
}: {
  visible: boolean;
  countries: CountryEntry[];
  onPick: (code: CountryCode) => void;
  onClose: () => void;
}) {
  const t = useTexts();
  const [query, setQuery] = useState('');
  const phone = usePhoneValue();
  const shownList = phone ? countries.filter((c) => phone.matchesCountry(c, query)) : countries;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.pickerScrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.picker} testID={dialogId('country-picker')}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t.accountsCountrySearch}
            placeholderTextColor={accountColors.placeholder}
            style={styles.search}
          />
          <FlatList
            data={shownList}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onPick(item.code)}
                style={styles.countryRow}
              >
                <Text style={styles.countryRowText}>
                  {item.name} ({item.code})
                </Text>
                <Text style={[styles.countryRowText, styles.ltrText]}>{item.dial}</Text>
              </Pressable>
            )}
          />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>{t.accountsCancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 10, minHeight: 52 },
  label: { color: palette.white },
  country: { paddingRight: 10, paddingVertical: 4, justifyContent: 'center' },
  // The button and the input reach over the outline's padding to its border: a finger-sized
  // target (44 px and more) with the text where it was.
  fullHeight: { alignSelf: 'stretch', marginVertical: -10 },
  countryText: { color: accountColors.accent, fontSize: 14, fontFamily },
  number: {
    flex: 1,
    minWidth: 0,
    color: palette.white,
    fontSize: 14,
    // The digits are typed in the app's font like every other text.
    fontFamily,
    textAlign: 'left',
    writingDirection: 'ltr',
    paddingVertical: 4,
    outlineStyle: 'none',
  } as object,
  ltrText: { writingDirection: 'ltr' },
  pickerScrim: { flex: 1, backgroundColor: accountColors.scrim, justifyContent: 'flex-end' },
  picker: {
    maxHeight: '75%',
    backgroundColor: accountColors.picker,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 12,
  },
  search: {
    color: palette.white,
    fontFamily,
    borderWidth: 1,
    borderColor: accountColors.accent,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 8,
  },
  countryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  countryRowText: { color: palette.white, fontSize: 15, fontFamily },
  close: { alignSelf: 'center', padding: 10 },
  closeText: { color: palette.yellow, fontSize: 16, fontFamily },
});
