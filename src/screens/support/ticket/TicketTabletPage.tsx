/*
 * Renders the tablet's ticket screen as one scrolling page that holds no state of its own: it
 * reads the form, and each action goes back through handlers. While form.ticketCreated is falsy it
 * shows the form's sections, and form.questionsComplete decides whether availability, on-site and
 * message join contact and description. Once ticketCreated is set, the created panel takes the
 * place of all sections, submit button included. The header row with the back link stays in both
 * states.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../../../icons';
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
import { fieldStyles } from './TicketFields';
import { DarkLayer, type PageProps } from './ticketPageParts';

/** The tablet's ticket form: every section on one page, the created panel in its place. */
export function TicketTabletPage({
  form,
  handlers,
  tablet,
  bottlerId,
  submitDisabled,
  darkLayer,
}: PageProps) {
  // The same three props go to the sections by spreading; only DescriptionSection also receives
  // bottlerId.
  const props = { form, handlers, tablet };
  // The submit button stands outside the questionsComplete branch, so it is visible before the
  // questions are answered and submitDisabled alone decides whether it is disabled. The void drops
  // what createTicket returns, so a created ticket shows up here only through form.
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

/**
 * flexGrow lets short content fill the scroll view's height, which gives panelHost, with flex 1,
 * the spare room to centre the panel in.
 */
const styles = StyleSheet.create({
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
});
