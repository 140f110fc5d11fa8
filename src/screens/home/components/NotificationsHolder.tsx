/*
 * Shows a panel, collapsed at first, built from the easy order status in the store. A change of
 * status is noticed during render, where notificationForStatus turns it into a notification or
 * nothing, and the result is kept in local state. The header toggles the details, and the link
 * inside them stores the order id and tab it carries before it opens the cart or the product list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import {
  openCart,
  openProductListTab,
  type CartNavigation,
  type TabsNavigation,
} from '../../../app/navigation/destinations';
import Svg, { Path } from 'react-native-svg';
import { Bell } from '../../../icons';
import { translate } from '../../../i18n';
import { Set_EasyOrderWAPId } from '../../../state/actions/easyOrderActions';
import { setActive } from '../../../state/actions/productListActions';
import type { RootState } from '../../../state/store';
import { notificationForStatus, type HomeNotification } from '../homeRules';

/**
 * A unique symbol equals no status, not even undefined, so the first render always runs the build
 * step below.
 */
const NOT_BUILT = Symbol('not built');

/**
 * Both sets of routes are needed because a notification's link may lead to the cart or to the
 * product list.
 */
type Navigator = TabsNavigation & CartNavigation;

/**
 * The path draws an upward arrow when open, from (2,9) over (7,4) to (12,9), and a downward one
 * when closed.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        d={open ? 'M2 9l5-5 5 5' : 'M2 5l5 5 5-5'}
        stroke="#FFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The red panel that points the user to an easy order waiting for review. */
export function NotificationsHolder() {
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigator;
  const status = useSelector((state: RootState) => state.user.easyOrderStatus);
  // An array, though the code here puts at most one entry in it.
  const [notifications, setNotifications] = useState<HomeNotification[]>([]);
  // Kept apart from the list, so a panel that is open stays open when its notification is
  // replaced.
  const [expanded, setExpanded] = useState(false);

  // Built on first show and again whenever the status changes; the list is
  // only ever replaced by a new notification, never emptied.
  const [builtFor, setBuiltFor] = useState<unknown>(NOT_BUILT);
  // Setting state during render makes React render again at once, before the children. Storing the
  // status first is what ends the loop: on the next pass builtFor equals status and the block is
  // skipped. The comparison is by reference, so a new status object with equal content builds
  // again.
  if (builtFor !== status) {
    setBuiltFor(status);
    const notification = notificationForStatus(status);
    if (notification) setNotifications([notification]);
  }

  // Nothing shows until a status has produced a notification. The hooks above must all run before
  // this return.
  if (notifications.length === 0) return null;

  // The store is updated before the navigation, and only with what the link carries. A tab of '0'
  // still counts, since that string is truthy. Any target other than 'cart' opens the product
  // list.
  const follow = ({ link }: HomeNotification) => {
    if (link.easyOrderId) dispatch(Set_EasyOrderWAPId(link.easyOrderId));
    if (link.tab) dispatch(setActive(link.tab));
    if (link.to === 'cart') openCart(navigation);
    else openProductListTab(navigation);
  };
  // Serves as both the visible header and the toggle's accessibility label, as the arrow has no
  // text of its own.
  const title = translate('notification.title', { count: notifications.length });

  return (
    <View style={styles.panel} testID="notificationsHolder">
      <View style={styles.header}>
        <Bell />
        <Text style={styles.headerText}>{title}</Text>
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded }}
          style={styles.toggle}
        >
          <Arrow open={expanded} />
        </Pressable>
      </View>
      {expanded &&
        notifications.map((notification, index) => (
          <View key={index}>
            <View style={styles.separator} />
            <Text style={styles.title}>{notification.title}</Text>
            <Text style={styles.description}>{notification.description}</Text>
            <Pressable accessibilityRole="link" onPress={() => follow(notification)}>
              <Text style={styles.link}>{notification.link.title}</Text>
            </Pressable>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F40000',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: '#FFF', fontSize: 15, fontWeight: '600', marginLeft: 8, flex: 1 },
  toggle: { padding: 6 },
  separator: { height: 1, backgroundColor: '#A00000', marginVertical: 10 },
  title: { color: '#FFF', fontWeight: '600', fontSize: 15, marginBottom: 4 },
  description: { color: '#FFF', fontSize: 14, marginBottom: 6 },
  link: { color: '#FFF', fontSize: 14, textDecorationLine: 'underline' },
});
