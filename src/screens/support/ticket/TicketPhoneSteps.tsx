/*
 * Renders the sections of the current step between a header with step titles and a footer with the
 * navigation buttons. The step lives in the form: the footer calls the handlers, the form changes,
 * and the rules in ticketSectionRules decide from it which sections to show, whether Next is
 * blocked and whether Submit replaces it. Once the ticket is created the footer goes away and a
 * sheet with the confirmation is laid over the steps. The step titles only display progress, as
 * their press callback does nothing.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TopTabsMultiple } from '../../../components/TopTabsMultiple';
import { BackArrow } from '../../../icons';
import { onOrientationChange } from '../../../services/utils/device';
import { FONT_FAMILY_I_BOLD } from '../../../theme';
import { InfoPopover } from './InfoPopover';
import { RequestRecived } from './RequestRecived';
import { AvailabilitySection } from './sections/AvailabilitySection';
import { ContactInfoSection } from './sections/ContactInfoSection';
import { DescriptionSection } from './sections/DescriptionSection';
import { MessageSection } from './sections/MessageSection';
import { OnsiteSection } from './sections/OnsiteSection';
import { t } from './sections/sectionParts';
import { SubmitButton } from './sections/SubmitButton';
import { DarkLayer, type PageProps } from './ticketPageParts';
import { nextBlocked, onLastStep, phoneStepSections } from './ticketSectionRules';

/** The phone's ticket form: one step at a time, the created panel in a sheet over it. */
export function TicketPhoneSteps({
  form,
  handlers,
  tablet,
  bottlerId,
  submitDisabled,
  darkLayer,
}: PageProps) {
  const props = { form, handlers, tablet };
  // Shared by the description section, which gets the value and its setter, and by the scroll view
  // below, which reads it when its content changes size. It sits here because both need it.
  const [isFocused, setIsFocused] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A string, so the first step is tested against '0' and the tabs get Number(step). Comparing
  // with the number 0 would make Previous appear on the first step.
  const step = form.currentStep;

  // Order matters at the end of this tree: the dark layer comes before the sheet, so the sheet is
  // painted on top of it and stays usable. The sheet depends on ticketCreated alone and therefore
  // remains when the dark layer is off.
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
          // Runs after new content has been laid out, so scrollToEnd reaches the true bottom. The
          // flag limits this to growth while the description section reports focus; otherwise each
          // change of step or error line would pull the user down.
          if (isFocused) scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {phoneStepSections(form).map((section) => {
          // The section name doubles as React key, so a name may occur once per step. A section
          // present in two successive steps under the same name stays mounted.
          switch (section) {
            case 'contact':
              return <ContactInfoSection key={section} {...props} />;
            case 'description':
              return (
                <DescriptionSection
                  key={section}
                  {...props}
                  bottlerId={bottlerId}
                  isFocused={isFocused}
                  setIsFocused={setIsFocused}
                />
              );
            case 'availability':
              return <AvailabilitySection key={section} {...props} />;
            case 'onsite':
              return <OnsiteSection key={section} {...props} />;
            // The same section as 'onsite' with another phone label. Its different key makes React
            // mount it anew when one replaces the other.
            case 'onsitePhoneMandatory':
              return (
                <OnsiteSection key={section} {...props} phoneLabelKey="contactUs.phoneMandatory" />
              );
            case 'message':
              return <MessageSection key={section} {...props} />;
          }
        })}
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
          {onLastStep(form) ? (
            <SubmitButton disabled={submitDisabled} onPress={() => void handlers.createTicket()} />
          ) : (
            <Pressable
              disabled={nextBlocked(form)}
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
  // The hook renders the sheet again when the window changes size, which also re-evaluates the
  // orientation below. A height of 800 upright gives a sheet of 400; a height of 400 on its side
  // gives 360.
  const { height } = useWindowDimensions();
  // Called during render for its return value, which is used as "is landscape"; no callback is
  // registered here.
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

/**
 * In phoneBody, paddingBottom overrides the general padding of 16 at the bottom edge. The sheet is
 * positioned against the page, which is why it overlaps the steps instead of pushing them up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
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
