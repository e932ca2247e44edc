/** What led to a review request; each value is the wire text analytics records. */
export enum AppReviewTrigger {
  matchCreated = 'match_created',
}
