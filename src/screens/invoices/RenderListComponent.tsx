/*
 * Draws one invoice as a card and, when its row menu is open, the menu in a modal. The menu's
 * state lives in the parent and is shared by the cards: an open flag, the row it belongs to and
 * its top position. Pressing the more button stores all three, and the card whose `item` is the
 * stored row then shows the menu. A choice there goes to `choose`, which navigates or passes the
 * row to the parent's download or mail handler. Pressing the invoice number skips the menu and
 * opens the details directly.
 */
import React from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { convertToSpecificTimeZoneInvoice } from '../../components/formatters';
import { translate, type TranslationKey } from '../../i18n';
import { useDialogName } from '../../platform/dialogName';
import { isTablet } from '../../platform/formFactor';
import { PrivacyView } from '../../platform/recordingPrivacy';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { MoreIcon } from '../../icons';
import { amountDueText } from './amounts';
import { popoverTop } from './invoiceRules';
import type { InvoiceRow } from './invoiceTypes';
import { StatusBadge } from './StatusBadge';

export type InvoiceNavigation = {
  navigate: (route: 'InvoiceDetails', params: { selectedInvoice: InvoiceRow }) => void;
};

/** The texts every card shows, in the user's language: the list works them out once. */
export type InvoiceCardLabels = {
  status: string;
  dueDate: string;
  amountDue: string;
  invoiceDate: string;
  shipTo: string;
  orderDate: string;
  /**
   * Joined with the invoice number, it names both the more button and the menu dialog, so a screen
   * reader can tell the cards apart.
   */
  moreOptions: string;
};

/** The cards' texts in the language now in use. */
export function invoiceCardLabels(): InvoiceCardLabels {
  // Holds plain strings, so the object must be built again after a language change. It is also a
  // new object at each call: calling this once per card would defeat the card's `React.memo`.
  return {
    status: translate('COMMON.status'),
    dueDate: translate('invoiceScreen.dueDate'),
    amountDue: translate('invoiceScreen.amountDue'),
    invoiceDate: translate('invoiceScreen.invoiceDate'),
    shipTo: translate('invoiceScreen.shipTo'),
    orderDate: translate('COMMON.orderDateTitle'),
    moreOptions: translate('invoiceScreen.moreOptions'),
  };
}

/**
 * The card is memoised by shallow comparison, so a render is skipped only while each of these
 * props keeps its identity. Handlers and `labels` recreated on each parent render would redraw
 * every card.
 */
export type RenderListComponentProps = {
  item: InvoiceRow;
  labels: InvoiceCardLabels;
  navigation: InvoiceNavigation;
  isShowMoreSection: boolean;
  setIsShowMoreSection: (shown: boolean) => void;
  /**
   * Used when the system asks the modal to close, such as by the Android back button; a press on
   * the layer around the menu goes through `setIsShowMoreSection(false)` instead.
   */
  showMoreSectionClose: () => void;
  menuTopPosition: number;
  setMenuTopPosition: (top: number) => void;
  /**
   * The row whose menu was opened last. It must be the same object as in the list, since cards
   * compare it by identity; undefined until a menu has been opened.
   */
  modalData: InvoiceRow | undefined;
  setModalData: (row: InvoiceRow) => void;
  downloadPDFHandler: (row: InvoiceRow) => void;
  sendMailHandler: (row: InvoiceRow) => void;
  isLandscapeOn: boolean | undefined;
};

/**
 * Listed in display order. A new action has to be added to the type here and given its own branch
 * in `choose`, whose last `else` would otherwise treat it as an email.
 */
const MENU: { key: TranslationKey; action: 'view' | 'download' | 'email' }[] = [
  { key: 'invoiceScreen.viewInvoice', action: 'view' },
  { key: 'invoiceScreen.downloadInvoice', action: 'download' },
  { key: 'invoiceScreen.emailInvoice', action: 'email' },
];

type MenuAction = (typeof MENU)[number]['action'];

/** The row menu's entries; mounted with its dialog, so the dialog is named as it opens. */
function RowMenu(props: { name: string; top: number; onChoose: (action: MenuAction) => void }) {
  const named = useDialogName(props.name);
  return (
    <View
      ref={named}
      style={[styles.menu, { top: props.top }]}
      accessibilityRole="menu"
      accessibilityLabel={props.name}
    >
      {MENU.map(({ key, action }) => (
        <Pressable
          key={action}
          style={styles.menuEntry}
          accessibilityRole="menuitem"
          onPress={() => props.onChoose(action)}
        >
          <Text style={styles.menuText}>{translate(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One invoice as a card, with the row menu when it is this card's. */
export const RenderListComponent = React.memo(function RenderListComponent({
  item,
  labels,
  navigation,
  isShowMoreSection,
  setIsShowMoreSection,
  showMoreSectionClose,
  menuTopPosition,
  setMenuTopPosition,
  modalData,
  setModalData,
  downloadPDFHandler,
  sendMailHandler,
  isLandscapeOn,
}: RenderListComponentProps) {
  // Sent along with the analytics event when the invoice number is pressed.
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  // Redraws the dates when the language changes.
  useSelector((state: RootState) => state.user.userLanguage);
  const tablet = isTablet();
  // A missing number becomes an empty text, so the test ID and the accessibility labels never
  // contain "undefined" or "null".
  const number = item.REFERENCE_DOCUMENT_NUMBER ?? '';
  // An undefined orientation counts as portrait.
  const widths = isLandscapeOn ? LAYOUTS.landscape : LAYOUTS.portrait;
  // Anything but a string reaches the formatter as an empty text, so it never has to handle null
  // or a number.
  const date = (value: unknown) =>
    convertToSpecificTimeZoneInvoice(typeof value === 'string' ? value : '', tablet);

  const openDetails = () => {
    // `void` drops the result: navigation does not wait for the event to be sent.
    void trackEvent(eventConstants.RECENT_PAYED_INVOICE_INVOICE_TAB_CLICKED, userInfoForEvent);
    navigation.navigate('InvoiceDetails', { selectedInvoice: item });
  };
  const openMenu = (event: GestureResponderEvent) => {
    // Places the menu 20 below the touch: a press at `pageY` 300 stores 320. The stored value is
    // not final, as `popoverTop` combines it with the window height when the menu is drawn.
    setMenuTopPosition(event.nativeEvent.pageY + 20);
    // The flag alone shows nothing: `menuShown` also needs this row, and naming it keeps the other
    // cards' menus shut.
    setModalData(item);
    setIsShowMoreSection(true);
  };
  const choose = (action: MenuAction) => {
    // The menu is drawn only while `modalData` is this card's `item`, so both normally name the
    // same row; the fallback covers an undefined value for the type.
    const row = modalData ?? item;
    if (action === 'view') {
      // The flag belongs to the parent, so it is cleared here before leaving; otherwise the modal
      // could still be open over the details. The download branch leaves the flag to its handler.
      setIsShowMoreSection(false);
      navigation.navigate('InvoiceDetails', { selectedInvoice: row });
    } else if (action === 'download') downloadPDFHandler(row);
    else {
      // The form opens in a dialog of its own; a menu dialog left under it would be hidden yet open.
      setIsShowMoreSection(false);
      sendMailHandler(row);
    }
  };

  // Builds one label and value row. With `masked`, the privacy wrapper takes the column width
  // instead of the text, so masked and plain values line up. Only the ship-to name is masked.
  const line = (label: string, value: React.ReactNode, masked = false) => (
    <View style={styles.line}>
      <Text style={[styles.label, widths.label]}>{label}</Text>
      {masked ? (
        <PrivacyView privacy="masked" style={widths.value}>
          <Text style={styles.value}>{value}</Text>
        </PrivacyView>
      ) : (
        <Text style={[styles.value, widths.value]}>{value}</Text>
      )}
    </View>
  );

  // Compares identity, not invoice numbers: two rows with the same number can't both open, and a
  // reloaded list with new row objects shows no menu until one is pressed again.
  const menuShown = isShowMoreSection && modalData === item;
  // The invoice date is shown twice, as the invoice's and as the order's date.
  const invoiceDate = date(item.BASELINE_DATE_FOR_DUE_DATE_CALCULATION);
  // On tablets the status row leaves the two-column layout: its label takes its natural width and
  // the badge follows after a gap of 20. The other rows keep the column widths.
  return (
    <View style={styles.card} testID={`invoiceCard-${number}`}>
      <View style={styles.header}>
        <Pressable onPress={openDetails} accessibilityRole="link">
          <Text style={styles.number}>{number}</Text>
        </Pressable>
        <Pressable
          onPress={openMenu}
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel={`${labels.moreOptions} ${number}`}
        >
          <MoreIcon />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={[styles.label, tablet ? styles.ownWidth : widths.label]}>{labels.status}</Text>
        <View style={tablet ? styles.badgeGap : widths.value}>
          <StatusBadge status={item.STATUS} />
        </View>
      </View>
      {line(labels.dueDate, date(item.CALCULATED_DATE))}
      {line(labels.amountDue, amountDueText(item.AMOUNT_IN_DOCUMENT_CURRENCY))}
      {line(labels.invoiceDate, invoiceDate)}
      {line(labels.shipTo, item.SHIP_TO_NAME ?? '', true)}
      {line(labels.orderDate, invoiceDate)}
      <View style={styles.separator} />
      {/* Only the row whose menu is open holds a modal: the browser's modal is a
          portal of its own even while hidden, one per row, which made each
          "View More" a long task. */}
      {menuShown && (
        <Modal visible transparent animationType="none" onRequestClose={showMoreSectionClose}>
          <Pressable
            style={styles.layer}
            onPress={() => setIsShowMoreSection(false)}
            accessibilityLabel={translate('COMMON.close')}
          >
            <RowMenu
              name={`${labels.moreOptions} ${number}`}
              top={popoverTop(menuTopPosition, Dimensions.get('window').height)}
              onChoose={choose}
            />
          </Pressable>
        </Modal>
      )}
    </View>
  );
});

/**
 * `menu` has no `top` of its own; `RowMenu` adds it inline, measured within the full-screen
 * `layer`.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFF' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: {
    fontSize: 16,
    color: '#000',
    textDecorationLine: 'underline',
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
  },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { color: '#4A4A4A', fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  value: { color: '#000', fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  ownWidth: {},
  badgeGap: { marginLeft: 20 },
  separator: { height: 1, backgroundColor: '#E0E0E0', marginTop: 12 },
  layer: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 30,
    backgroundColor: '#FFF',
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  menuText: { color: '#000', fontSize: 15, fontFamily: FONT_FAMILY_I_REGULAR },
});

/**
 * Each pair adds up to 100%, so label and value fill the row. Landscape gives the value more room,
 * 65% against 50%.
 */
const LAYOUTS = {
  landscape: StyleSheet.create({ label: { width: '35%' }, value: { width: '65%' } }),
  portrait: StyleSheet.create({ label: { width: '50%' }, value: { width: '50%' } }),
};
