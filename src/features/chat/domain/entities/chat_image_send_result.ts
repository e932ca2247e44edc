/** The answer of the photo send sheet. */
export type ChatImageSendResult = 'send';
