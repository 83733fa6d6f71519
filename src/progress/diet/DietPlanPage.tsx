/**
 * The diet menu page: how much of the programmes is done and the training totals over a header
 * picture, then the four meal tiles. Opening all four meal pages in one stay pays the diet points.
 */
import './diet.css';

import { useState } from 'react';

import { ExerciseResult } from '@/catalogue/steps';
import { tr } from '@/core/i18n';
import { DAY_DONE_BASES, dayDoneKey, keys, readKey, readOr } from '@/core/keys';
import { push } from '@/core/pageStack';
import { navigationBar } from '@/core/shellLinks';
import { platform } from '@/platform/index';
import { addScore, showAchievements } from '@/progress/achievements';
import { diets } from '@/progress/dietChoices';
import { donePercent } from '@/progress/progressPage/progressFigures';
import { ProgressBar } from '@/ui/ProgressBar';

import { DietMealPage } from './DietMealPage';
import type { Mealtime } from './dietMenu';

const TILES: readonly { meal: Mealtime; title: string; picture: string }[] = [
  { meal: 'Breakfast', title: 'breakfast', picture: 'assets/images/Breakfast.webp' },
  { meal: 'Lunch', title: 'lunch', picture: 'assets/images/Lunch.webp' },
  { meal: 'Snacks', title: 'snacks', picture: 'assets/images/Snacks.webp' },
  { meal: 'Dinner', title: 'dinner', picture: 'assets/images/Dinner.webp' },
];

/** Done days of the Easy, Normal, Hard and Custom programmes ("1" to "120"). */
function doneDaysOfFirstFour(): number {
  let count = 0;
  for (const base of DAY_DONE_BASES.slice(0, 4)) {
    for (let day = 1; day <= 30; day++) if (readKey(dayDoneKey(base, day)) === true) count++;
  }
  return count;
}

/** Marks meal page `index` as opened in this stay. */
function markMeal(index: number): void {
  diets[index] = true;
}

function allMealsOpened(): boolean {
  return diets.every((d) => d === true);
}

function clearMeals(): void {
  diets.fill(false);
}

/** Opens the diet menu page; the system back gesture leaves it in place. */
export function openDietPlan(): Promise<unknown> {
  return push(() => <DietPlanPage />, { name: 'diet', onBack: () => false });
}

export function DietPlanPage() {
  // A new stay starts with the four marks cleared.
  useState(clearMeals);
  const [, redraw] = useState(0);
  const url = (p: string) => platform().assets.url(p);

  // Read afresh at every build, so a return from a meal page shows current totals.
  const progressPercent = donePercent(doneDaysOfFirstFour(), 120);
  const totalCalories = readOr(keys.calories);
  const totalTime = Math.trunc(readOr(keys.time));

  const openMeal = async (index: number, meal: Mealtime) => {
    markMeal(index);
    await push((pop) => <DietMealPage mealtime={meal} onBack={() => pop()} />, { name: `diet${meal}` });
    if (allMealsOpened()) {
      addScore('DIET');
      showAchievements();
    }
    redraw((n) => n + 1);
  };

  return (
    <div className="tab-screen diet-page" data-testid="diet-page">
      <div className="diet-scroll">
        <header
          className="diet-header"
          style={{ backgroundImage: `url(${url('assets/images/UstMenu.webp')})` }}
        >
          <div className="diet-header-figures">
            <div className="diet-progress-row">
              <span>{tr('progress')}</span>
              <span data-testid="diet-progress">%{progressPercent}</span>
            </div>
            <ProgressBar
              currentValue={progressPercent}
              maxValue={100}
              size={10}
              borderRadius={5}
              backgroundColor="rgba(255, 255, 255, 0.4)"
              progressColor="#ffffff"
              label={tr('progress')}
              valueText={`%${progressPercent}`}
            />
            <div className="diet-total">
              <img src={url('assets/images/layer-1-8.png')} alt="" width={18} height={18} />
              <span>{tr('totalCalorie')}</span>
              <b data-testid="diet-calories">{totalCalories.toFixed(1)}</b>
            </div>
            <div className="diet-total">
              <img src={url('assets/images/layer-1.png')} alt="" width={18} height={18} />
              <span>{tr('time')}</span>
              <b data-testid="diet-time">{ExerciseResult.readTime(totalTime)}</b>
            </div>
          </div>
        </header>
        <div className="diet-tiles">
          {TILES.map((t, i) => (
            <button
              key={t.meal}
              type="button"
              className="diet-tile"
              data-testid={`diet-tile-${t.meal}`}
              style={{ backgroundImage: `url(${url(t.picture)})` }}
              onClick={() => void openMeal(i, t.meal)}
            >
              <span>{tr(t.title)}</span>
            </button>
          ))}
        </div>
      </div>
      {navigationBar(2)}
    </div>
  );
}
