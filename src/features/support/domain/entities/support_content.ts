import type { FaqItem } from './faq_item';

/** The help content: the questions in the service's order and the contact channels. */
export interface SupportContent {
  readonly faqs: readonly FaqItem[];
  /** "" when there is none. */
  readonly contactEmail: string;
  /** In any notation; "" when there is none. */
  readonly whatsappNumber: string;
  /** "" when there is none. */
  readonly helpCenterUrl: string;
}
