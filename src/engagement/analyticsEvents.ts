/**
 * Every analytics event the app sends, by the name it is sent under, with the parameters it
 * carries as they reach the backend. The senders in analytics.ts take their names and parameter
 * types from here, so a misspelt event or a parameter of the wrong type fails the typecheck.
 */

type RegisterStepCommon = {
  /** The tapped flag of the page: the user touched one of its controls. */
  is_tapped: boolean;
  /** Milliseconds from the page opening to its next action. */
  duration: number;
};

/** One questionnaire step's event; each step adds its own answers. */
export type RegisterStepParams = RegisterStepCommon &
  (
    | { step_no: 1; gender: number }
    | { step_no: 2; age: number; weight_kg: number; height_cm: number }
    | { step_no: 3; target_weight: number; p_day: number }
    | { step_no: 4; do_sport: number; get_tired: number }
    | { step_no: 5; purpose: string }
    | { step_no: 6; rest: number; notif_day: string; notif_time: string; wr: boolean }
  );

type AdBase = { type: 'interstitial'; /** Milliseconds since the app started. */ maps: number };

/** Events sent with "int" and/or "String" (through `sendAnalyticsEvent`). */
export type ValueEvents = {
  planChoice: { int: number; String: string };
  exerciseStart: { String: string };
  muteMusic: { String: string };
  exitNo: { int: number };
  video: { String: string };
  pointNeeded: { int: number };
};

/** Events sent with a map of named parameters (through `sendAnalyticsEventParam`). */
export type ParamEvents = {
  register_step: RegisterStepParams;
  register_finished: { duration: number };
  play_video: { source: string; exc_str: string; exc_id: number };
  cp_action: { action_list: string; item_list: string; e_count: number; duration: number };
  ad_load_start: AdBase & { adix: number };
  ad_load_time: AdBase & { duration: number; adix: number };
  ad_decided: AdBase & { token: string; has_ready_ad: boolean };
  ad_showed: AdBase & { token: string; cpm: number; adix: number };
  ad_nats: AdBase & { token: string; reason: string };
};

/** Events sent without parameters (through `sendAnalyticsEventScreen`). */
export type BareEvents = {
  screen1: Record<never, never>;
  discoverExerciseStart: Record<never, never>;
  adClosed: Record<never, never>;
};

export type ValueEventName = keyof ValueEvents;
export type ParamEventName = keyof ParamEvents;
export type BareEventName = keyof BareEvents;

/** The user properties the app sets, each a running count. */
export type UserPropertyName = 'total_exc' | 'total_inc';

/** The `no` and `link` options that give an event's "int" and "String". */
export type ValueOptions<N extends ValueEventName> = (ValueEvents[N] extends { int: number }
  ? { no: number }
  : { no?: never }) &
  (ValueEvents[N] extends { String: string } ? { link: string } : { link?: never });

/** Parameters as the backend takes them. */
export type SentParams = Record<string, string | number | boolean>;

/** "int" = no and "String" = link, each when given; empty when neither is. */
export function valueParams(options: { no?: number; link?: string }): SentParams {
  const params: SentParams = {};
  if (options.no !== undefined) params.int = Math.trunc(options.no);
  if (options.link !== undefined) params.String = options.link;
  return params;
}
