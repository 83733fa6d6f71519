/** Working values the points rules and the score screen share (the score screen reads them each second). */
export const scoreState = {
  /** Working copy of "TOTAL_POINTS". */
  totalPoints: 0,
  /** Total training minutes: the stored "time" seconds integer-divided by 60. */
  trainingTime: 0,
  /** The stored "finishCount". */
  completedtraining: 0,
  dayAfterDay: 0,
  CONTINUOUS_DAY: 0,
  LOGIN_TIME_5_10: false,
  LOGIN_TIME_10_16: false,
  LOGIN_TIME_16_20: false,
  LOGIN_TIME_20_0: false,
};
