/** Why a member is reported with a block, in the order offered; sent to the service by member name. */
export const blockReportReasons = ['spam', 'inappropriate', 'harassment', 'fakeProfile', 'other'] as const;

export type BlockReportReason = (typeof blockReportReasons)[number];
