// Texts of the help and support screens.
import type { SupportTicketStatus } from '@/features/support/domain/entities/support_ticket';

/**
 * Covers the help page, the list of requests, the form for a new one and the message thread of a
 * single request; both language objects must fill every member.
 */
export interface SupportTexts {
  supportTitle: string;
  supportFaqTitle: string;
  supportContactTitle: string;
  supportSendEmail: string;
  supportMessageOnWhatsApp: string;
  supportHelpCenter: string;
  /**
   * Asks the user to try again later, unlike supportTryAgain, which is the short label of an
   * immediate retry.
   */
  supportLinkFailed: string;
  supportRequestsTitle: string;
  supportCreateRequest: string;
  supportNoRequests: string;
  /** The load-failure line and title, and the snack of a failed create or reply. */
  supportLoadFailed: string;
  supportTryAgain: string;
  supportNewRequestTitle: string;
  /**
   * Each input has a label and a hint as separate texts: the label names the field, the hint
   * suggests what to write, as in "Subject" and "A short title".
   */
  supportSubjectLabel: string;
  supportSubjectHint: string;
  supportMessageLabel: string;
  supportMessageHint: string;
  /**
   * Sends the form for a new request; supportSend is the shorter label that goes with
   * supportComposerHint for a further message.
   */
  supportSubmit: string;
  supportTeamLabel: string;
  supportComposerHint: string;
  supportSend: string;
  /**
   * Tells the user that a closed request takes no more messages. It is only text, so the rule
   * itself has to be kept where messages are sent.
   */
  supportClosedNotice: string;
  /**
   * One label per ticket status. The keys are the status values themselves (open, answered,
   * closed), so a status can index the table directly, and a new status does not compile until
   * both languages name it.
   */
  supportStatusLabels: Readonly<Record<SupportTicketStatus, string>>;
}

export const supportTextsEn: SupportTexts = {
  supportTitle: 'Help & support',
  supportFaqTitle: 'Frequently asked questions',
  supportContactTitle: 'Contact us',
  supportSendEmail: 'Send an email',
  supportMessageOnWhatsApp: 'Message on WhatsApp',
  supportHelpCenter: 'Help center',
  supportLinkFailed: "We couldn't open the link. Please try again later.",
  supportRequestsTitle: 'My support requests',
  supportCreateRequest: 'Create new request',
  supportNoRequests: "You don't have any support requests yet.",
  supportLoadFailed: "We couldn't load your profile",
  supportTryAgain: 'Try again',
  supportNewRequestTitle: 'New support request',
  supportSubjectLabel: 'Subject',
  supportSubjectHint: 'A short title',
  supportMessageLabel: 'Your message',
  supportMessageHint: 'Describe your issue in as much detail as possible…',
  supportSubmit: 'Submit request',
  supportTeamLabel: 'Support team',
  supportComposerHint: 'Write your message…',
  supportSend: 'Send',
  supportClosedNotice: 'This request is closed; no new messages can be added.',
  supportStatusLabels: { open: 'Open', answered: 'Answered', closed: 'Closed' },
};

/**
 * Keys and status values stay in English here; only the texts are translated, so the status
 * "answered" finds "Yanıtlandı".
 */
export const supportTextsTr: SupportTexts = {
  supportTitle: 'Yardım ve destek',
  supportFaqTitle: 'Sık sorulan sorular',
  supportContactTitle: 'Bize ulaşın',
  supportSendEmail: 'E-posta gönder',
  supportMessageOnWhatsApp: "WhatsApp'tan yaz",
  supportHelpCenter: 'Yardım merkezi',
  supportLinkFailed: 'Bağlantı açılamadı. Lütfen daha sonra tekrar deneyin.',
  supportRequestsTitle: 'Destek taleplerim',
  supportCreateRequest: 'Yeni talep oluştur',
  supportNoRequests: 'Henüz bir destek talebin yok.',
  supportLoadFailed: 'Profil yüklenemedi',
  supportTryAgain: 'Tekrar dene',
  supportNewRequestTitle: 'Yeni destek talebi',
  supportSubjectLabel: 'Konu',
  supportSubjectHint: 'Kısa bir başlık',
  supportMessageLabel: 'Mesajın',
  supportMessageHint: 'Sorununu olabildiğince ayrıntılı anlat…',
  supportSubmit: 'Talebi gönder',
  supportTeamLabel: 'Destek ekibi',
  supportComposerHint: 'Mesajını yaz…',
  supportSend: 'Gönder',
  supportClosedNotice: 'Bu talep kapatıldı, yeni mesaj eklenemez.',
  supportStatusLabels: { open: 'Açık', answered: 'Yanıtlandı', closed: 'Kapandı' },
};
