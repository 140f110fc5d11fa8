import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Loader } from '../../../components/Loader';
import { TopTabsMultiple } from '../../../components/TopTabsMultiple';
import { translate } from '../../../i18n';
import { BackArrow } from '../../../icons';
import { isTablet } from '../../../platform/formFactor';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import { onOrientationChange } from '../../../services/utils/device';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD } from '../../../theme';
import type { TicketReason } from '../supportTypes';
import { InfoPopover } from './InfoPopover';
import { RequestRecived } from './RequestRecived';
import { AvailabilitySection } from './sections/AvailabilitySection';
import { ContactInfoSection } from './sections/ContactInfoSection';
import { DescriptionSection } from './sections/DescriptionSection';
import { MessageSection } from './sections/MessageSection';
import { OnsiteSection } from './sections/OnsiteSection';
import type { SectionProps } from './sections/sectionParts';
import { SubmitButton } from './sections/SubmitButton';
import { fieldStyles } from './TicketFields';
import { useTicketForm } from './useTicketForm';

const t = (key: Parameters<typeof translate>[0]) => String(translate(key));

/** Raises a ticket: one page on tablets, steps on phones. */
export function ContactUs() {
  useTranslation();
  const route = useRoute();
  const ticketType = (route.params as { ticketType?: TicketReason } | undefined)?.ticketType;
  const tablet = isTablet();
  const { form, handlers, submitDisabled, bottlerOfAccount } = useTicketForm(ticketType, tablet);
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const overlay = useSelector((state: RootState) => state.supportHistory.showOverLay);
  const props: SectionProps = { form, handlers, tablet };
  const darkLayer = form.ticketCreated && overlay;

  return (
    <PrivacyView privacy="clear" style={styles.page} testID="screen-ContactUs">
      {tablet ? (
        <TabletPage
          {...props}
          bottlerId={bottlerOfAccount}
          submitDisabled={submitDisabled}
          darkLayer={darkLayer}
        />
      ) : (
        <PhoneSteps
          {...props}
          bottlerId={bottlerOfAccount}
          submitDisabled={submitDisabled}
          darkLayer={darkLayer}
        />
      )}
      {busy ? <Loader message={t('productDetails.pleaseWait')} /> : null}
    </PrivacyView>
  );
}

type PageProps = SectionProps & { bottlerId?: string; submitDisabled: boolean; darkLayer: boolean };

function DarkLayer() {
  return (
    <View
      style={styles.dark}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

function TabletPage({ form, handlers, tablet, bottlerId, submitDisabled, darkLayer }: PageProps) {
  const props = { form, handlers, tablet };
  return (
    <ScrollView contentContainerStyle={styles.tabletBody} nestedScrollEnabled>
      <View style={styles.headerRow}>
        <Pressable
          style={styles.back}
          onPress={handlers.navigateToSupportHistory}
          accessibilityRole="link"
        >
          <BackArrow />
          <Text style={styles.backText}>{t('contactUs.backSupport')}</Text>
        </Pressable>
        <InfoPopover />
      </View>
      {darkLayer ? <DarkLayer /> : null}
      {form.ticketCreated ? (
        <View style={styles.panelHost}>
          <RequestRecived
            number={form.caseNumber}
            navigateToSupport={handlers.navigateToSupportHistory}
            withCross={false}
          />
        </View>
      ) : (
        <View style={styles.sections}>
          <Text style={styles.title} accessibilityRole="header">
            {t('COMMON.createTicket')}
          </Text>
          <Text style={fieldStyles.text}>{t('CONTACT_US.startingText')}</Text>
          <Text style={fieldStyles.heading} accessibilityRole="header">
            {t('COMMON.Contact_Info')}
          </Text>
          <ContactInfoSection {...props} />
          <View style={fieldStyles.divider} />
          <Text style={fieldStyles.heading} accessibilityRole="header">
            {t('COMMON.Description')}
          </Text>
          <DescriptionSection {...props} bottlerId={bottlerId} />
          {form.questionsComplete ? (
            <>
              <View style={fieldStyles.divider} />
              <AvailabilitySection {...props} />
              <View style={fieldStyles.divider} />
              <OnsiteSection {...props} />
              <MessageSection {...props} />
            </>
          ) : null}
          <View style={fieldStyles.divider} />
          <SubmitButton disabled={submitDisabled} onPress={() => void handlers.createTicket()} />
        </View>
      )}
    </ScrollView>
  );
}

function PhoneSteps({ form, handlers, tablet, bottlerId, submitDisabled, darkLayer }: PageProps) {
  const props = { form, handlers, tablet };
  const [isFocused, setIsFocused] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const step = form.currentStep;
  const lastTab = form.stepTitles.length - 1;
  const onLastTab = form.stepsDefined && Number(step) === lastTab;
  const customer = form.reasonForRequest === 'Customer Service';

  return (
    <View style={styles.page}>
      <View style={styles.subHeader}>
        <Pressable
          onPress={handlers.navigateToSupportHistory}
          accessibilityRole="button"
          accessibilityLabel={t('contactUs.backSupport')}
          hitSlop={10}
        >
          <BackArrow />
        </Pressable>
        <Text style={styles.subTitle} accessibilityRole="header">
          {t('COMMON.createTicket')}
        </Text>
        <InfoPopover />
      </View>
      <TopTabsMultiple
        data={form.stepTitles}
        selectedIndex={Number(step)}
        onPress={() => undefined}
      />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.phoneBody}
        nestedScrollEnabled
        onContentSizeChange={() => {
          if (isFocused) scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {step === '0' ? <ContactInfoSection {...props} /> : null}
        {step === '1' ? (
          <DescriptionSection
            {...props}
            bottlerId={bottlerId}
            isFocused={isFocused}
            setIsFocused={setIsFocused}
          />
        ) : null}
        {step === '2' && form.questionsComplete ? (
          <>
            <AvailabilitySection {...props} />
            {customer ? (
              <>
                <OnsiteSection {...props} phoneLabelKey="contactUs.phoneMandatory" />
                <MessageSection {...props} />
              </>
            ) : null}
          </>
        ) : null}
        {step === '3' && form.questionsComplete ? (
          <>
            <OnsiteSection {...props} />
            <MessageSection {...props} />
          </>
        ) : null}
      </ScrollView>
      {!form.ticketCreated ? (
        <View style={styles.bottomBar}>
          {step !== '0' ? (
            <Pressable onPress={handlers.previousClick} accessibilityRole="button">
              {({ pressed }) => (
                <Text style={[styles.previous, pressed && styles.red]}>
                  {t('contactUs.previousText')}
                </Text>
              )}
            </Pressable>
          ) : null}
          {onLastTab ? (
            <SubmitButton disabled={submitDisabled} onPress={() => void handlers.createTicket()} />
          ) : (
            <Pressable
              disabled={step === '1' && !form.reasonForRequest}
              onPress={handlers.nextClick}
              accessibilityRole="button"
              style={({ pressed }) => [styles.next, pressed && styles.redBackground]}
            >
              <Text style={styles.nextText}>{t('contactUs.nextText')}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
      {darkLayer ? <DarkLayer /> : null}
      {form.ticketCreated ? (
        <CreatedSheet number={form.caseNumber} onLeave={handlers.navigateToSupportHistory} />
      ) : null}
    </View>
  );
}

/**
 * The panel in a bottom sheet over the steps: half the screen upright, nine
 * tenths on its side. It goes away only with the screen.
 */
function CreatedSheet({ number, onLeave }: { number: string; onLeave: () => void }) {
  const { height } = useWindowDimensions();
  const landscape = onOrientationChange();
  return (
    <View
      style={[styles.sheet, { height: height * (landscape ? 0.9 : 0.5) }]}
      testID="ticketCreatedSheet"
    >
      <View style={styles.handle} />
      <ScrollView>
        <RequestRecived number={number} navigateToSupport={onLeave} withCross />
      </ScrollView>
    </View>
  );
}

export default ContactUs;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  tabletBody: { padding: 24, flexGrow: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  backText: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_BOLD },
  title: { fontSize: 24, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  sections: { gap: 12 },
  panelHost: { flex: 1, justifyContent: 'center', paddingVertical: 40, zIndex: 1 },
  dark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  subHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  subTitle: { flex: 1, fontSize: 17, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  phoneBody: { padding: 16, gap: 12, paddingBottom: 96 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: '#D9D9D9',
    backgroundColor: '#FFF',
  },
  previous: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_BOLD },
  red: { color: '#F40000' },
  next: { backgroundColor: '#000', borderRadius: 6, paddingHorizontal: 24, paddingVertical: 12 },
  redBackground: { backgroundColor: '#F40000' },
  nextText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  handle: {
    backgroundColor: '#84799A',
    width: 108,
    height: 5,
    borderRadius: 3,
    alignSelf: 'center',
    marginVertical: 8,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
