/** The reasons a member, a message or a feedback can be reported for, in the order they are offered. */
export const REPORT_REASONS = [
  'Spam',
  'Illegal activity',
  'Harassment or bullying',
  'Hate speech/Discrimination',
  'Nudity or Pornography',
  'Underage',
  'Impersonation',
  'Community guideline violations',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];
