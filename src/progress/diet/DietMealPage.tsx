/**
 * One meal of the diet menu in its standard or vegetarian variant. The menu of the current
 * language is loaded once per page; a variant switch shows the other list from the same text.
 */
import { useEffect, useState } from 'react';

import { currentLocale, tr } from '@/core/i18n';
import { useCell } from '@/core/useCell';
import { platform } from '@/platform/index';

import { dietMenuAsset, mealList, mealTitleKey, themeImageOf } from './dietMenu';

/** Height kept free for the bottom banner. */
const BANNER_HEIGHT = 50;

/**
 * A `mealtime` that is not one of the known names falls back to snacks in both `mealListKey` and
 * `mealTitleKey`, so the heading and the list agree.
 */
export function DietMealPage({ mealtime, onBack }: { mealtime: string; onBack: () => void }) {
  const locale = useCell(currentLocale);
  // Null for a language without a menu: the effect then loads nothing, no cards are drawn and the
  // `diet-none` note appears.
  const asset = dietMenuAsset(locale.languageCode);
  const [vegetarian, setVegetarian] = useState(false);
  // The text is stored together with the asset it came from, so a render can tell whether it
  // belongs to the current language. A null `text` inside the object means that the load failed.
  const [menu, setMenu] = useState<{ asset: string; text: string | null } | null>(null);

  // Depends on the asset alone: switching the variant picks another list from the text already
  // held and starts no new load.
  useEffect(() => {
    if (asset === null) return;
    // The pending read is not cancelled, so the cleanup clears this flag instead. Without it, a
    // slow answer for the previous language could arrive last and replace the newer menu.
    let alive = true;
    platform()
      .assets.text(asset)
      .then(
        (text) => alive && setMenu({ asset, text }),
        () => alive && setMenu({ asset, text: null }),
      );
    return () => {
      alive = false;
    };
  }, [asset]);

  // On the first render after a language change, `menu` still holds the old asset. Going from
  // `en-US.json` to `tr-.json`, the comparison gives null until the Turkish text arrives, so no
  // English meals show under a Turkish heading.
  const text = menu !== null && menu.asset === asset ? menu.text : null;
  // `mealList` answers null for missing text, broken JSON or an absent list; each becomes an empty
  // page body instead of an error.
  const entries = mealList(text, mealtime, vegetarian) ?? [];
  const url = (p: string) => platform().assets.url(p);
  const variant = (veg: boolean, key: string) => (
    <button
      type="button"
      className={vegetarian === veg ? 'diet-variant diet-variant-on' : 'diet-variant'}
      aria-pressed={vegetarian === veg}
      onClick={() => setVegetarian(veg)}
    >
      {tr(key)}
    </button>
  );

  return (
    <div
      className="diet-meal-page"
      data-testid="diet-meal-page"
      data-variant={vegetarian ? 'vegetarian' : 'standard'}
    >
      <div className="diet-meal-header">
        <button type="button" className="diet-back" aria-label={tr('back')} onClick={onBack}>
          <img src={url('assets/images/v2/icon/arrow_back.png')} alt="" width={24} height={24} />
        </button>
        <h1>{tr(mealTitleKey(mealtime))}</h1>
      </div>
      <div className="diet-variants">
        {variant(false, 'standard')}
        {variant(true, 'vegetarian')}
      </div>
      <div className="diet-meals">
        {asset === null && (
          <p className="diet-none" data-testid="diet-none">
            {tr('noDietMenu')}
          </p>
        )}
        {entries.map((e, i) => (
          <article
            key={i}
            className="diet-card"
            data-testid="diet-card"
            style={{ backgroundImage: `url(${url(themeImageOf(i))})` }}
          >
            <p>
              {tr('timeExact')}: {e.time}
            </p>
            {(['name', 'carbohydrate', 'protein', 'fat', 'calorie'] as const).map((k) => (
              <p key={k} className={k === 'name' ? 'diet-card-name' : undefined}>
                {tr(k)}: {e[k]}
              </p>
            ))}
            {/* The list scrolls inside its card: a keyboard reaches it to scroll it. */}
            <ul className="diet-foods" tabIndex={0} aria-label={`${tr('name')}: ${e.name}`}>
              {e.foods.map((f, j) => (
                <li key={j}>
                  <hr />
                  <span>{f.name}</span>
                  <span>-{f.specification}</span>
                  <span>-{f.measure}</span>
                </li>
              ))}
            </ul>
          </article>
        ))}
      </div>
      <div style={{ height: BANNER_HEIGHT }} />
    </div>
  );
}
