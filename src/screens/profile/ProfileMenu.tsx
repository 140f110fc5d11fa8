/*
 * Builds the menu inside the profile sheet and owns the state of its two expandable parts, the
 * language chooser and the dispenser card. A language pressed in the chooser is kept as a pending
 * choice and reaches the app when Apply passes it to applyLanguage. Contact and sign-out both hide
 * the sheet by its id, but the contact entry waits for that and sign-out does not. Both use the
 * shared navigation reference instead of a navigation hook.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { SheetManager } from '../../platform/sheets';
import Svg, { Path } from 'react-native-svg';
import fridgePicture from '../../assets/images/Fridge.png';
import { navigationRef, type ScreenSetNavigation } from '../../app/navigation/navigationRef';
import { logoutAction } from '../../app/session/signOut';
import { i18n, translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { FullScreenModal } from '../../platform/fullScreenModal';
import { installedVersion } from '../../platform/storeVersion';
import type { RootState } from '../../state/store';
import { applyLanguage } from './applyLanguage';
import { openOtherApp } from './dispenserApp';
import { currentLanguageOption, LANGUAGE_OPTIONS } from './profileRules';

/** The white arrow of the dispenser button. */
export function OndrelNextArrow(props: React.ComponentProps<typeof Svg>) {
  // The props are spread after the defaults, so a caller can override the size or any other
  // attribute.
  return (
    <Svg width={7} height={8} viewBox="0 0 7 8" fill="none" {...props}>
      <Path d="M3.53 4L0 0h3.437L7 4 3.437 8H0l3.53-4z" fill="#fff" />
    </Svg>
  );
}

/**
 * Points down when open, through (1, 3), (5, 7) and (9, 3), and right when closed, through (3, 1),
 * (7, 5) and (3, 9).
 */
function SmallArrow({ open }: { open: boolean }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none">
      <Path d={open ? 'M1 3l4 4 4-4' : 'M3 1l4 4-4 4'} stroke="#000" strokeWidth={1.6} />
    </Svg>
  );
}

function BackArrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M12.5 4L6.5 10l6 6" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes the first entry of the i18n language list and falls back to the plain language property
 * while that list is missing or empty. It is a function so that each call reads the present value.
 */
const currentLanguage = () => i18n.languages?.[0] ?? i18n.language;

/**
 * Holds no state: the parent supplies the marked choice and receives every press. That lets the
 * choice outlive the chooser, which is unmounted on closing.
 */
function LanguageChooser({
  pending,
  onPick,
  onBack,
  onApply,
}: {
  /**
   * Compared with each option's value. A code that matches none of them leaves every row unmarked.
   */
  pending: string;
  /**
   * Reports the pressed row and leaves the app's language alone.
   */
  onPick(value: string): void;
  /**
   * Serves both the arrow and the modal's own close request, so both ways out discard nothing and
   * apply nothing.
   */
  onBack(): void;
  /**
   * Takes no argument, because the parent already holds the pending value.
   */
  onApply(): void;
}) {
  // The empty flexible view between the options and Apply takes up the spare height and so keeps
  // the button at the bottom.
  return (
    <FullScreenModal label={translate('myProfile.chooseLanguage')} onRequestClose={onBack}>
      <View style={styles.chooser} testID="languageChooser">
        <View style={styles.chooserTop}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={translate('CONTACT_US.back')}
            style={styles.back}
          >
            <BackArrow />
          </Pressable>
          <Text style={styles.chooserTitle} accessibilityRole="header">
            {translate('myProfile.chooseLanguage')}
          </Text>
        </View>
        {LANGUAGE_OPTIONS.map((option) => {
          // The mark is given twice: as colour for the eye and as aria-checked for screen readers,
          // which the tests also read.
          const chosen = option.value === pending;
          // Applied to the native name and to the nested translation, so both parts of a row
          // change colour together.
          const colour = { color: chosen ? '#F40000' : '#000' };
          return (
            <Pressable
              key={option.value}
              onPress={() => onPick(option.value)}
              role="radio"
              aria-checked={chosen}
              style={styles.option}
              testID={`language-${option.value}`}
            >
              <Text style={[styles.optionText, colour]}>
                {option.nativeName}
                <Text style={[styles.optionTranslated, colour]}>
                  {`  (${translate(option.translatedKey)})`}
                </Text>
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.flex} />
        <Pressable onPress={onApply} accessibilityRole="button" style={styles.apply}>
          <Text style={styles.applyText}>{translate('COMMON.applyTitle')}</Text>
        </Pressable>
      </View>
    </FullScreenModal>
  );
}

/** The profile menu: language, contact form, dispenser app, sign-out and the version. */
export function MenuWithoutAccordian() {
  // Renders the menu again after a language change, which also recalculates the name shown on the
  // language row.
  useTranslation();
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const [chooserShown, setChooserShown] = useState(false);
  // The function itself is passed, so React calls it once, on mount. Closing the chooser does not
  // reset this state: press Korean, go back, open again, and Korean is still marked although the
  // app's language has not changed.
  const [pending, setPending] = useState(currentLanguage);
  const [dispenserOpen, setDispenserOpen] = useState(false);
  const tablet = isTablet();
  // Undefined when the app runs in a language that is not among the options; the row then shows an
  // empty value instead of failing.
  const current = currentLanguageOption(currentLanguage());

  // The sheet closes before the form opens: on the web, a closing sheet keeps
  // the focus inside itself and then hands it back to what opened it, which
  // would take it from a field the user had already started typing in.
  const contactUs = async () => {
    // If hiding fails, the await throws and the form is not opened.
    await SheetManager.hide('profileSheet');
    // The reference may not be attached to a mounted container yet; in that case the sheet closes
    // and no navigation takes place. The target is nested: the outer route is named first, and the
    // form is passed as the screen to open inside it.
    if (navigationRef.isReady()) {
      (navigationRef.navigate as (name: string, params?: object) => void)('AuthenticatedScreens', {
        screen: 'ContactUsForm',
      });
    }
  };
  // Hiding is started first but not awaited, so sign-out begins without waiting for the closing
  // sheet.
  const logout = () => {
    void SheetManager.hide('profileSheet');
    void logoutAction(userInfoForEvent, navigationRef as unknown as ScreenSetNavigation);
  };

  // The dispenser button has two places: on a tablet it sits narrow under the text beside the
  // picture, elsewhere it spans the card below both. Closing the chooser is handed to
  // applyLanguage as a callback, so that function decides when it happens; the menu does not close
  // it on the press itself.
  return (
    <View>
      <Pressable
        onPress={() => setChooserShown(true)}
        accessibilityRole="button"
        style={styles.row}
      >
        <Text style={styles.rowText}>{translate('COMMON.language')}</Text>
        <Text style={styles.rowValue}>{current ? translate(current.translatedKey) : ''}</Text>
      </Pressable>
      <Pressable onPress={() => void contactUs()} accessibilityRole="button" style={styles.row}>
        <Text style={styles.rowText}>{translate('COMMON.contactUs')}</Text>
      </Pressable>
      <Pressable
        onPress={() => setDispenserOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: dispenserOpen }}
        style={[styles.row, styles.dispenserRow]}
      >
        <SmallArrow open={dispenserOpen} />
        <Text style={[styles.rowText, styles.dispenserTitle]}>
          {translate('myProfile.ondrelDropdownTitle')}
        </Text>
      </Pressable>
      {dispenserOpen && (
        <View style={styles.band}>
          <View style={styles.card}>
            <View style={styles.cardTop}>
              <Image source={fridgePicture} style={styles.fridge} />
              <View style={styles.flex}>
                <Text style={styles.cardTitle}>{translate('myProfile.ondrelMessageText')}</Text>
                <Text style={styles.cardText}>{translate('myProfile.ondrelLinkText')}</Text>
                {tablet && <OndrelButton wide={false} />}
              </View>
            </View>
            {!tablet && <OndrelButton wide />}
          </View>
        </View>
      )}
      <Pressable onPress={logout} accessibilityRole="button" style={styles.row}>
        <Text style={styles.rowText}>{translate('myProfile.logout')}</Text>
      </Pressable>
      <Text style={styles.version}>{`${translate('login.version')}${installedVersion()}`}</Text>
      {chooserShown && (
        <LanguageChooser
          pending={pending}
          onPick={setPending}
          onBack={() => setChooserShown(false)}
          onApply={() => void applyLanguage(pending, () => setChooserShown(false))}
        />
      )}
    </View>
  );
}

/**
 * The caller picks the width to suit the place it uses. The promise from openOtherApp is
 * deliberately not awaited, as the menu has nothing to do afterwards.
 */
function OndrelButton({ wide }: { wide: boolean }) {
  return (
    <Pressable
      onPress={() => void openOtherApp('ondrel')}
      accessibilityRole="link"
      style={[styles.ondrelButton, wide ? styles.ondrelWide : styles.ondrelNarrow]}
      testID="ondrelButton"
    >
      <Text style={styles.ondrelText}>{translate('myProfile.ondrelButtonText')}</Text>
      <View style={styles.ondrelArrow}>
        <OndrelNextArrow />
      </View>
    </Pressable>
  );
}

/**
 * A row pushes its two texts to opposite edges; the dispenser row overrides this so that the arrow
 * and its title stay together on the left.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  rowText: { fontSize: 16, color: '#000' },
  rowValue: { fontSize: 16, color: '#000' },
  dispenserRow: { justifyContent: 'flex-start' },
  dispenserTitle: { marginLeft: 8 },
  band: { backgroundColor: '#F2F2F2', padding: 12 },
  card: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 8,
    padding: 12,
  },
  cardTop: { flexDirection: 'row' },
  fridge: { width: 60, height: 90, marginRight: 12 },
  cardTitle: { fontWeight: 'bold', color: '#000', fontSize: 14, marginBottom: 4 },
  cardText: { color: '#000', fontSize: 13 },
  ondrelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginTop: 12,
  },
  ondrelWide: { alignSelf: 'stretch' },
  ondrelNarrow: { alignSelf: 'flex-start' },
  ondrelText: { color: '#FFF', fontSize: 14, fontWeight: '600' },
  ondrelArrow: { marginLeft: 8 },
  version: { textAlign: 'center', color: '#555', fontSize: 13, paddingVertical: 16 },
  chooser: { flex: 1, backgroundColor: '#FFF', paddingBottom: 24 },
  chooserTop: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  chooserTitle: { fontSize: 18, fontWeight: 'bold', color: '#000', marginLeft: 8 },
  option: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  optionText: { fontSize: 16 },
  optionTranslated: { fontSize: 13, fontWeight: '300' },
  apply: {
    backgroundColor: '#000',
    marginHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 6,
  },
  applyText: { color: '#FFF', fontSize: 16, fontWeight: '600' },
});
