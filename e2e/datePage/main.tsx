// A page made of the app's own date modules, built with the app's Vite config:
// the dates in French must come out French, which fails when two copies of the
// date library end up in the build (the locales register on one, the
// formatting uses the other).
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import moment from 'moment';
import { changeCurrentLanguage } from '../../src/app/language';
import {
  convertToSpecificTimeZone,
  convertToSpecificTimeZoneForDate,
} from '../../src/components/formatters';
import { translate } from '../../src/i18n';
import { dateFormatConstants } from '../../src/services/constants/appConstants';
import { changeMomentLanguageLocalKey } from '../../src/services/utils/language';
import { setUserLanguage } from '../../src/state/actions/userActions';
import { store } from '../../src/state/store';

function DatePage() {
  const [language, setLanguage] = useState('en');
  const choose = async (code: string) => {
    // What the app does when a user's language is applied.
    store.dispatch(setUserLanguage(code));
    changeMomentLanguageLocalKey(code);
    await changeCurrentLanguage(code);
    setLanguage(code);
  };
  return (
    <View testID={`dates-${language}`}>
      <Pressable accessibilityRole="button" onPress={() => void choose('fr')}>
        <Text>Français</Text>
      </Pressable>
      <Text testID="monthName">{moment.utc('2024-03-05').format('MMMM')}</Text>
      <Text testID="deliveryDay">
        {moment.utc('2024-03-05').format(dateFormatConstants.MMM_DD_FORMAT)}
      </Text>
      <Text testID="invoiceDate">{convertToSpecificTimeZoneForDate('2024-03-05', true)}</Text>
      <Text testID="ticketTime">{convertToSpecificTimeZone('2024-03-10T07:00:00Z', true)}</Text>
      <Text testID="monthLabel">{translate('months.march')}</Text>
    </View>
  );
}

AppRegistry.registerComponent('dates', () => DatePage);
AppRegistry.runApplication('dates', { rootTag: document.getElementById('root') });
