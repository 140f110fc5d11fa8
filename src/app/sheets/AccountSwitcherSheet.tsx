import React from 'react';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { translate } from '../../i18n';
import { AccountSwitcher } from '../accountSwitcher/AccountSwitcher';
import { CommonAccordionItem } from './CommonAccordionItem';
import { SheetFrame } from './SheetFrame';

/** The account switcher under the common title bar, scrolling inside the sheet; its payload is not read. */
export function AccountSwitcherSheet(_props: SheetProps) {
  return (
    <SheetFrame sheetId="accountSwitcherSheet" title={translate('sheetTexts.accountSwitch')}>
      <CommonAccordionItem
        title={translate('sheetTexts.accountSwitch')}
        sheetName="accountSwitcherSheet"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <AccountSwitcher />
        </ScrollView>
      </CommonAccordionItem>
    </SheetFrame>
  );
}
