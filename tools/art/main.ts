/**
 * Remakes the app's pictures and sounds under public/.
 *   npm run art              everything
 *   npm run art -- videos    one group: videos, muscles, icons, sounds, music, programmes, customPlans, progress,
 *                            personal, appIcons, sheet
 * The sheet group draws every exercise animation on art-review/exercises.png for review.
 */
import { buildAppIcons } from './appIcons';
import { buildContactSheet } from './contactSheet';
import { buildCustomPlanPictures } from './customPlanPictures';
import { buildIcons } from './icons';
import { buildMuscles } from './muscles';
import { buildMusic } from './music';
import { buildPersonalPictures } from './personalPictures';
import { buildProgrammePictures } from './programmePictures';
import { buildProgressPictures } from './progressPictures';
import { buildSounds } from './sounds';
import { buildVideos } from './videos';

const GROUPS: Record<string, () => void | Promise<void>> = {
  videos: () => buildVideos(),
  muscles: buildMuscles,
  icons: buildIcons,
  sounds: buildSounds,
  music: buildMusic,
  programmes: buildProgrammePictures,
  customPlans: buildCustomPlanPictures,
  personal: buildPersonalPictures,
  progress: buildProgressPictures,
  appIcons: buildAppIcons,
  sheet: () => buildContactSheet(),
};

const asked = process.argv.slice(2);
const unknown = asked.filter((g) => !(g in GROUPS));
if (unknown.length) {
  console.error(`unknown group ${unknown.join(', ')}; groups: ${Object.keys(GROUPS).join(', ')}`);
  process.exit(1);
}
for (const name of asked.length ? asked : Object.keys(GROUPS)) {
  const started = performance.now();
  await GROUPS[name]?.();
  console.log(`${name} done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
