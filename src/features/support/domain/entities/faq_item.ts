/** One frequently asked question and its answer. */
export interface FaqItem {
  readonly question: string;
  readonly answer: string;
}
