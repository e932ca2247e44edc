/*
 * Draws one scrolling page from two separately loaded providers, the help content and the member's
 * requests. SupportScreen watches both and hands each state to its own Section, which picks the
 * spinner, the error or the content, so one half can fail and be retried while the other stays in
 * view. A contact tap turns the stored text into an address and passes it to the link opener; a
 * tap on a request pushes its id to the thread route. The only local state is whether each
 * question is open.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { type AnyProvider, type AsyncValue, useProviderRef, useWatch, whenAsync } from '@/core/providers';
import { RoutePaths } from '@/core/routing/route_paths';
import { useAppRouter } from '@/core/routing/use_app_router';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type IconStyle, ThemeElevatedButton, VexoIcon, VexoTextButton, VexoTitleBar } from '@/core/widgets';
import { ProfileSectionHeader } from '@/features/profile/presentation/widgets/profile_section_header';
import type { FaqItem } from '../../domain/entities/faq_item';
import type { SupportContent } from '../../domain/entities/support_content';
import { lastSupportMessage, type SupportTicket } from '../../domain/entities/support_ticket';
import { supportContentProvider, supportTicketsProvider } from '../providers/support_providers';
import { supportHelpCenterUrl, supportMailUrl, supportWhatsAppUrl } from '../utils/support_contact_urls';
import { useOpenSupportLink } from '../utils/use_open_support_link';
import { SupportStatusChip } from '../widgets/support_status_chip';

/**
 * The code point and the style have to travel together: the WhatsApp glyph is drawn in the brands
 * style, the others here in the solid one.
 */
type Icon = { codePoint: number; iconStyle: IconStyle };

const plusIcon: Icon = { codePoint: 0x2b, iconStyle: 'solid' };
const envelopeIcon: Icon = { codePoint: 0xf0e0, iconStyle: 'solid' };
const whatsAppIcon: Icon = { codePoint: 0xf232, iconStyle: 'brands' };
const externalLinkIcon: Icon = { codePoint: 0xf08e, iconStyle: 'solid' };
/**
 * The chevrons are bare code points because FaqCard swaps them under one fixed style.
 */
const chevronDown = 0xf078;
const chevronUp = 0xf077;

/** The help content, the contact channels and the member's support requests. */
export function SupportScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Neither watch depends on the other's result, which is what lets the two sections load and fail
  // apart.
  const content = useWatch(supportContentProvider);
  const tickets = useWatch(supportTicketsProvider);
  // The create button sits outside both Sections, so a new request can be started while either
  // list is loading or has failed. The bottom padding adds the safe area to a fixed 24: an inset
  // of 34 gives 58, which keeps the last card clear of the system bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.hairline }]}>
      <VexoTitleBar title={l10n.supportTitle} backgroundColor={colors.hairline} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}>
        <Section state={content} retry={supportContentProvider}>
          {(value) => <ContentSections content={value} />}
        </Section>
        <View style={styles.requestsHeader}>
          <ProfileSectionHeader title={l10n.supportRequestsTitle} />
        </View>
        <ThemeElevatedButton
          label={l10n.supportCreateRequest}
          icon={plusIcon}
          onPress={() => void router.push(RoutePaths.supportNewTicket)}
        />
        <View style={styles.tickets}>
          <Section state={tickets} retry={supportTicketsProvider}>
            {(value) => <TicketList tickets={value} />}
          </Section>
        </View>
      </ScrollView>
    </View>
  );
}

/** One section by its load state: a spinner, the inline error with its own retry, or the content. */
function Section<T>({
  state,
  retry,
  children,
}: {
  state: AsyncValue<T>;
  /**
   * Must be the provider that state was read from. AnyProvider is not tied to T, so the compiler
   * does not catch a mismatched pair, and the button would then reload the wrong section.
   */
  retry: AnyProvider;
  /**
   * Runs only with a loaded value, so the content components need no null or loading checks.
   */
  children: (value: T) => ReactNode;
}) {
  const colors = useColors();
  const ref = useProviderRef();
  return whenAsync(state, {
    loading: () => (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.primary} />
      </View>
    ),
    // Invalidating drops the failed result; as the screen watches this provider, it loads again
    // and the new state comes back through the state prop.
    error: () => <InlineError onRetry={() => ref.invalidate(retry)} />,
    data: children,
  });
}

/**
 * Stands in for a single section inside the scroll column, so it takes padding of its own and does
 * not stretch to fill the screen.
 */
function InlineError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.inlineError}>
      <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {l10n.supportLoadFailed}
      </Text>
      <VexoTextButton label={l10n.supportTryAgain} onPress={onRetry} />
    </View>
  );
}

/**
 * The headings are unconditional, so an empty question list leaves its title standing alone.
 * Question cards are keyed by index, which lets two identical questions coexist; the price is that
 * an open card's state follows its position, not its question, if the list is reordered.
 */
function ContentSections({ content }: { content: SupportContent }) {
  const l10n = useL10n();
  // Failures to open an address are shown by this function as a snack, so the tiles can drop its
  // promise with void.
  const open = useOpenSupportLink();
  // A blank text still counts: only the empty one hides its channel.
  return (
    <View style={styles.content}>
      <ProfileSectionHeader title={l10n.supportFaqTitle} />
      {content.faqs.map((faq, i) => (
        <FaqCard key={i} faq={faq} />
      ))}
      <View style={styles.contactHeader}>
        <ProfileSectionHeader title={l10n.supportContactTitle} />
      </View>
      {content.contactEmail !== '' && (
        <ContactTile
          icon={envelopeIcon}
          label={l10n.supportSendEmail}
          onPress={() => void open(supportMailUrl(content.contactEmail))}
        />
      )}
      {content.whatsappNumber !== '' && (
        <ContactTile
          icon={whatsAppIcon}
          label={l10n.supportMessageOnWhatsApp}
          onPress={() => void open(supportWhatsAppUrl(content.whatsappNumber))}
        />
      )}
      {content.helpCenterUrl !== '' && (
        <ContactTile
          icon={externalLinkIcon}
          label={l10n.supportHelpCenter}
          onPress={() => void open(supportHelpCenterUrl(content.helpCenterUrl))}
        />
      )}
    </View>
  );
}

/**
 * Only the question row is pressable. The answer lies outside the Pressable, so touching it does
 * not close the card.
 */
function FaqCard({ faq }: { faq: FaqItem }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // Held in the card itself, so cards open independently. It starts closed again whenever Section
  // replaces the content with the spinner or the error.
  const [expanded, setExpanded] = useState(false);
  // The toggle works from the previous value, so two presses handled before a render open and
  // close the card instead of both opening it. The expanded flag in the accessibility state tells
  // screen readers what the chevron shows only to the eye.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((was) => !was)}
        style={styles.faqRow}
      >
        <Text style={[styles.fill, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 600 })]}>
          {faq.question}
        </Text>
        <VexoIcon
          codePoint={expanded ? chevronUp : chevronDown}
          iconStyle="solid"
          size={14}
          color={colors.muted}
        />
      </Pressable>
      {expanded && (
        <Text style={[styles.answer, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
          {faq.answer}
        </Text>
      )}
    </View>
  );
}

/**
 * The leading icon names the channel; the smaller trailing one is the same on each tile, because
 * they all lead out of the app.
 */
function ContactTile({ icon, label, onPress }: { icon: Icon; label: string; onPress: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, styles.tile, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }]}
    >
      <VexoIcon codePoint={icon.codePoint} iconStyle={icon.iconStyle} size={20} color={colors.ink} />
      <Text style={[styles.fill, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 500 })]}>
        {label}
      </Text>
      <VexoIcon
        codePoint={externalLinkIcon.codePoint}
        iconStyle={externalLinkIcon.iconStyle}
        size={14}
        color={colors.muted}
      />
    </Pressable>
  );
}

/**
 * Rendered only from a loaded list, so an empty array here means the member has no requests, never
 * that they are still on their way. Cards keep the order of the list.
 */
function TicketList({ tickets }: { tickets: readonly SupportTicket[] }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  if (tickets.length === 0) {
    return (
      <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {l10n.supportNoRequests}
      </Text>
    );
  }
  // The index in the key keeps it unique even if an id occurs twice: "0:t1" and "1:t1". A card
  // that changes position is mounted anew, which loses nothing because TicketCard holds no state.
  return (
    <View>
      {tickets.map((ticket, i) => (
        <TicketCard key={`${i}:${ticket.id}`} ticket={ticket} />
      ))}
    </View>
  );
}

function TicketCard({ ticket }: { ticket: SupportTicket }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const router = useAppRouter();
  // No message at all and an empty last message both end up as '', which hides the second line.
  // With the bodies "old" and "", the result is '' and "old" is not shown. The test below is
  // exact, so a body of blanks would still take up a line.
  const preview = lastSupportMessage(ticket)?.body ?? '';
  // Only the id is pushed; the thread screen looks the request up in the same provider and so
  // shows its current state. The subject is cut to one line and takes the space left over, so a
  // long one cannot push the status chip off the card.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`support-ticket-${ticket.id}`}
      onPress={() => void router.push(RoutePaths.supportTicket, ticket.id)}
      style={[styles.card, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }]}
    >
      <View style={styles.ticketRow}>
        <Text
          numberOfLines={1}
          style={[styles.fill, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 600 })]}
        >
          {ticket.subject}
        </Text>
        <SupportStatusChip status={ticket.status} />
      </View>
      {preview !== '' && (
        <Text
          numberOfLines={1}
          style={[styles.preview, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}
        >
          {preview}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Questions, contact tiles and requests share the card style, whose bottom margin gives them equal
 * spacing; tile adds just the row layout. The fill style gives text the width its neighbours
 * leave, so long labels wrap or shorten instead of displacing the icons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 8 },
  content: { alignSelf: 'stretch' },
  contactHeader: { marginTop: 16 },
  requestsHeader: { marginTop: 24 },
  tickets: { marginTop: 16 },
  spinner: { paddingVertical: 24, alignItems: 'center' },
  inlineError: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  centred: { textAlign: 'center' },
  card: { borderRadius: AppRadius.cardRadius, marginBottom: 12, padding: 16 },
  faqRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  answer: { marginTop: 12, textAlign: 'left' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
  ticketRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: { marginTop: 6 },
});
