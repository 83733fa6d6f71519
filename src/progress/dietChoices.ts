/** The diet menu's four meal flags (breakfast, lunch, snacks, dinner); unset until the diet menu sets them. */
export const diets: (boolean | undefined)[] = [undefined, undefined, undefined, undefined];
