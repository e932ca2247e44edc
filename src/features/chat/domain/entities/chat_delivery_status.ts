/** Where a message stands on its way out; every message read from the service is `sent`. */
export type ChatDeliveryStatus = 'sending' | 'sent' | 'failed';
