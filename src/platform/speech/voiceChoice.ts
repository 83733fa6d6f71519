/**
 * The first voice tag that contains `tag`, ignoring case and "_" versus "-": "tr-" picks "tr-TR", "en" picks
 * "en-US". A tag that matches a voice exactly wins over one that only contains it.
 */
export function pickVoiceTag(voiceTags: readonly string[], tag: string): string | null {
  const norm = (s: string) => s.toLowerCase().replace(/_/g, '-');
  const wanted = norm(tag);
  if (!wanted) return null;
  return voiceTags.find((v) => norm(v) === wanted) ?? voiceTags.find((v) => norm(v).includes(wanted)) ?? null;
}
