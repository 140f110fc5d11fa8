/*
 * Lays out the dashboard's quick links and, below them, the banner pictures. The container reads
 * the account, permission and easy order status from the store to decide whether tiles show and
 * which one comes first. Each tile's handler sets the product list's active tab in the store and
 * only then opens that list. The carousel takes no props: it reads its banners from the store and
 * draws nothing while there are none.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { openProductListTab } from '../../../app/navigation/destinations';
import easyOrderPicture from '../../../assets/images/home/easy_order.png';
import orderBuilderPicture from '../../../assets/images/home/order_builder.png';
import productListPicture from '../../../assets/images/home/product_list.png';
import { translate } from '../../../i18n';
import { isTablet } from '../../../platform/formFactor';
import { isEligibleFor } from '../../../services/permissions/siteEligibility';
import { Set_EasyOrderWAPId } from '../../../state/actions/easyOrderActions';
import { setActive } from '../../../state/actions/productListActions';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { showsEasyOrderTile } from '../homeRules';
import { constructImageUrl, type BannerImage } from '../services/bannerImages';
import { HeaderComponent } from './HeaderComponent';

/**
 * The one navigation call the dashboard parts require. HomeScreen casts its navigation object to
 * this type and passes it down, so the parts do not depend on the navigator's full type.
 */
export type HomeNavigation = { navigate(name: string, params?: object): void };

/**
 * Takes the tablet flag from the container, so the device check is made once per render and both
 * tiles get the same height.
 */
function Tile({
  label,
  picture,
  onPress,
  tablet,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  tablet: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { height: tablet ? 150 : 100 }]}
    >
      <Text style={[styles.tileLabel, { fontSize: tablet ? 24 : 14 }]}>{label}</Text>
      <Image
        source={picture}
        style={tablet ? styles.tilePictureTablet : styles.tilePicture}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/** The carousel of the bottler's dashboard banners. */
export function BannerCarousel() {
  // Banners that reach the store after the first render show up through this selector. The list
  // keys are positions, so a new array reuses the image views place by place.
  const banners = useSelector((state: RootState) => state.user.bannerImages.dashboard);
  const tablet = isTablet();
  if (banners.length === 0) return null;
  return (
    <FlatList<BannerImage>
      horizontal
      // Focusable, so a keyboard can scroll through banners wider than the screen on the web.
      focusable
      data={banners}
      keyExtractor={(_item, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.carousel}
      testID="dashboardBanners"
      renderItem={({ item }) => (
        <Image
          source={{ uri: constructImageUrl(item) }}
          style={tablet ? styles.bannerTablet : styles.banner}
          accessibilityIgnoresInvertColors
        />
      )}
    />
  );
}

/** "Lets Get Started": the quick links into the product list and the banner carousel. */
export function LetsGetStartedContainer({ navigation }: { navigation: HomeNavigation }) {
  // Keeps the labels current: translate is a plain call, and this hook is what triggers a new
  // render when the language changes.
  useTranslation();
  const dispatch = useDispatch();
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as BackendRecord | '';
  // Anything but true, including permissions that are not there yet, hides the tiles.
  const canOrder = useSelector(
    (state: RootState) => state.user.permissions?.orderListingPermission === true,
  );
  // Can be undefined, so the handler below reads the order id with an optional access.
  const status = useSelector((state: RootState) => state.user.easyOrderStatus) as
    BackendRecord | undefined;
  const tablet = isTablet();
  // Governs the two tiles only; the heading and the carousel show even for an account that may not
  // order.
  const showTiles = canOrder && isEligibleFor(account || undefined, 'Ordering');
  // Picks which tile fills the first slot, easy order or order builder, so the two never show
  // together.
  const easyOrder = showsEasyOrderTile(status);

  // Stores the easy order's id, as a string, before the list opens. When the status has no id, the
  // id already in the store is left as it is.
  const openEasyOrder = () => {
    if (status?.easyOrderId) dispatch(Set_EasyOrderWAPId(String(status.easyOrderId)));
    dispatch(setActive('1'));
    openProductListTab(navigation);
  };
  // Opens the same tab '1' as the easy order tile but does not touch the stored easy order id.
  const openOrderBuilder = () => {
    dispatch(setActive('1'));
    openProductListTab(navigation);
  };
  // Unlike a category tile's press, this changes only the tab and leaves the chosen category in
  // the store alone.
  const shopProducts = () => {
    dispatch(setActive('0'));
    openProductListTab(navigation);
  };

  return (
    <View>
      <HeaderComponent title={translate('homeScreen.letsGetStarted')} colour="#757575" />
      {showTiles && (
        <View style={styles.tiles}>
          {easyOrder ? (
            <Tile
              label={translate('homeScreen.easyOrder')}
              picture={easyOrderPicture}
              onPress={openEasyOrder}
              tablet={tablet}
            />
          ) : (
            <Tile
              label={translate('COMMON.orderbuilderTab')}
              picture={orderBuilderPicture}
              onPress={openOrderBuilder}
              tablet={tablet}
            />
          )}
          <View style={styles.gap} />
          <Tile
            label={translate('homeScreen.shopProducts')}
            picture={productListPicture}
            onPress={shopProducts}
            tablet={tablet}
          />
        </View>
      )}
      <BannerCarousel />
    </View>
  );
}

/**
 * Second names for the same functions. JSX reads a lower-case tag as a built-in element, so these
 * cannot be written directly as tags.
 */
export const letsGetStartedContainer = LetsGetStartedContainer;
export const bannerComponent = BannerCarousel;

/**
 * The tiles share the row equally through flex: 1. On a screen 360 wide, the margins take 32 and
 * the gap 12, which leaves 158 for each tile. Inside it, 20 of padding and the 84 wide picture
 * leave 54 for the label, so longer labels wrap.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', marginHorizontal: 16 },
  gap: { width: 12 },
  tile: {
    flex: 1,
    backgroundColor: '#000',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  tileLabel: { color: '#FFF', fontWeight: '600', textAlign: 'center', flex: 1, flexWrap: 'wrap' },
  tilePicture: { width: 84, height: 58, borderRadius: 10 },
  tilePictureTablet: { width: 140, height: 100, borderRadius: 10 },
  carousel: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  banner: { width: 350, height: 203, borderRadius: 10 },
  bannerTablet: { width: 420, height: 250, borderRadius: 10 },
});
