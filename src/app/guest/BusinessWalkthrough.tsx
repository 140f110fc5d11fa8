/*
 * Draws the walkthrough of the landing page in one of two layouts, chosen by form factor. The card
 * width is worked out once per render and handed to the cards in either layout. On phones,
 * scrolling the list turns the offset into a card index, and that index, kept in state, decides
 * which dot is filled; the tablet row shows its cards together and leaves the index alone.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { translate } from '../../i18n';
import { screenSize } from '../../platform/deviceInfo';
import { isTablet } from '../../platform/formFactor';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { guestImages } from './guestImages';
import {
  WALKTHROUGH_CARDS,
  currentCardIndex,
  walkthroughCardWidth,
  type WalkthroughCard,
} from './landingRules';
import { stylesOnFirstUse } from '../../theme/stylesOnFirstUse';

/**
 * The text is held to four lines and to 200 wide, the same as the picture, so a long translation
 * cannot make one column much taller or wider than its neighbours.
 */
function TabletCard({ card, width }: { card: WalkthroughCard; width: number }) {
  return (
    <View style={[styles.card, { width }]}>
      <Image source={guestImages[card.image]} style={styles.tabletPicture} />
      <Text style={styles.cardTitle}>{translate(card.title)}</Text>
      <Text style={[styles.cardText, styles.tabletText]} numberOfLines={4}>
        {translate(card.description)}
      </Text>
    </View>
  );
}

/**
 * Has no line limit, since the card stands alone on its page and has no neighbour to line up with.
 */
function PhoneCard({ card, width }: { card: WalkthroughCard; width: number }) {
  return (
    <View style={[styles.card, { width }]}>
      <Image source={guestImages[card.image]} style={styles.phonePicture} />
      <Text style={styles.cardTitle}>{translate(card.title)}</Text>
      <Text style={styles.cardText}>{translate(card.description)}</Text>
    </View>
  );
}

/** The three benefits of the app: side by side on tablets, a paged list with dots on phones. */
export function BusinessWalkthrough() {
  // Starts at 0 to match the list, which opens unscrolled on its first card.
  const [currentIndex, setCurrentIndex] = useState(0);
  const screenWidth = screenSize().width;
  const tablet = isTablet();
  // The phone list and its cards must share this width: paging stops at multiples of the list's
  // width, so a card of another width would come to rest partly off the page.
  const cardWidth = walkthroughCardWidth(tablet, screenWidth);

  // Runs repeatedly during a drag, not just at its end, so the dot can change while the finger is
  // still down. Setting the index it already has changes nothing on screen.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentIndex(currentCardIndex(event.nativeEvent.contentOffset.x, screenWidth));

  return (
    <View style={styles.container} testID="businessWalkthrough">
      <Text style={styles.heading}>{translate('login.title')}</Text>
      {tablet ? (
        <View style={styles.tabletRow}>
          {WALKTHROUGH_CARDS.map((card) => (
            <TabletCard key={card.title} card={card} width={cardWidth} />
          ))}
        </View>
      ) : (
        <>
          <FlatList
            testID="walkthroughList"
            // Focusable, so a keyboard can page through the cards on the web.
            focusable
            data={WALKTHROUGH_CARDS}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={{ width: cardWidth }}
            keyExtractor={(card) => card.title}
            renderItem={({ item }) => <PhoneCard card={item} width={cardWidth} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
          <View style={styles.dots}>
            {WALKTHROUGH_CARDS.map((card, index) => (
              <View
                key={card.title}
                testID={index === currentIndex ? 'currentCardDot' : 'cardDot'}
                style={[styles.dot, index === currentIndex && styles.currentDot]}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Styles later in an array win, so currentDot replaces the white fill and grey border of dot but
 * keeps its size. A radius of 8 on a 16 by 16 box makes the dot a circle.
 */
const styles = stylesOnFirstUse({
  container: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  heading: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 22,
    color: '#000000',
    textAlign: 'center',
    marginBottom: 20,
  },
  tabletRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  card: { alignItems: 'center' },
  tabletPicture: { width: 200, height: 200 },
  phonePicture: { width: 312, height: 312 },
  cardTitle: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 18,
    color: '#000000',
    textAlign: 'center',
    marginTop: 12,
  },
  cardText: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    color: '#545454',
    textAlign: 'center',
    marginTop: 8,
  },
  tabletText: { width: 200 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: '#FFF',
    marginHorizontal: 4,
  },
  currentDot: { backgroundColor: '#F40000', borderColor: '#F40000' },
});
