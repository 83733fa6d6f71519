/** English menu: British and American home cooking. */
import type { DietSource } from './types';

/**
 * Supplies the English menu, three days in a standard and three in a vegetarian plan, as data for
 * menuFile and menuText. Each meal gives only its time, its name and its food rows; the nutrient
 * and calorie texts are added when the asset is built. The tests also use this menu as the measure
 * for the other languages, whose dish names may not match any here and whose food names may match
 * only in a small share of rows. Renaming a dish or food here can therefore make the test of
 * another language fail.
 */
export const en: DietSource = {
  file: 'en-US',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '07:30',
        name: 'Porridge with berries',
        foods: [
          ['oats', 'Rolled oats', 'cooked in milk', '1/2 cup (50 g)', 50],
          ['milk', 'Semi-skimmed milk', 'warm', '1 cup (200 ml)', 200],
          ['berries', 'Mixed berries', 'fresh or frozen', '1 handful (80 g)', 80],
          ['honey', 'Honey', 'drizzled on top', '1 tsp (7 g)', 7],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Grilled chicken salad with new potatoes',
        foods: [
          ['chicken', 'Chicken breast', 'grilled, sliced', '1 fillet (120 g)', 120],
          ['salad', 'Mixed leaves', 'with cherry tomatoes', '2 cups (80 g)', 80],
          ['potato', 'New potatoes', 'boiled, skin on', '4 small (150 g)', 150],
          ['oliveOil', 'Olive oil dressing', 'with lemon juice', '1 tbsp (10 g)', 10],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Apple and almonds',
        foods: [
          ['apple', 'Apple', 'whole', '1 medium (150 g)', 150],
          ['almonds', 'Almonds', 'unsalted', '12 nuts (15 g)', 15],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Baked salmon with broccoli and brown rice',
        foods: [
          ['salmon', 'Salmon fillet', 'baked with lemon', '1 fillet (120 g)', 120],
          ['broccoli', 'Broccoli', 'steamed', '1 cup (100 g)', 100],
          ['brownRice', 'Brown rice', 'boiled', '3/4 cup (130 g)', 130],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Scrambled eggs on wholemeal toast',
        foods: [
          ['egg', 'Eggs', 'scrambled', '2 eggs (100 g)', 100],
          ['wholeBread', 'Wholemeal toast', 'lightly buttered', '2 slices (60 g)', 60],
          ['butter', 'Butter', 'for the toast', '1 tsp (5 g)', 5],
          ['tomato', 'Tomato', 'grilled halves', '1 medium (100 g)', 100],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Turkey and vegetable wrap',
        foods: [
          ['wheatTortilla', 'Wholewheat wrap', 'warmed', '1 wrap (60 g)', 60],
          ['turkey', 'Turkey breast', 'roasted, sliced', '3 slices (90 g)', 90],
          ['salad', 'Lettuce and cucumber', 'shredded', '1 cup (60 g)', 60],
          ['hummus', 'Hummus', 'spread inside', '2 tbsp (30 g)', 30],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Greek yoghurt with honey',
        foods: [
          ['greekYogurt', 'Greek yoghurt', 'low-fat', '1 pot (150 g)', 150],
          ['honey', 'Honey', 'stirred in', '1 tsp (7 g)', 7],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Lean beef chilli',
        foods: [
          ['beef', 'Lean minced beef', 'browned', '100 g', 100],
          ['beans', 'Kidney beans', 'drained', '1/2 cup (90 g)', 90],
          ['tomato', 'Chopped tomatoes', 'simmered with spices', '1/2 can (150 g)', 150],
          ['rice', 'White rice', 'boiled', '1/2 cup (100 g)', 100],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Banana peanut butter toast',
        foods: [
          ['wholeBread', 'Wholemeal toast', 'toasted', '2 slices (60 g)', 60],
          ['peanutButter', 'Peanut butter', 'smooth, no added sugar', '1 tbsp (16 g)', 16],
          ['banana', 'Banana', 'sliced', '1 medium (110 g)', 110],
          ['milk', 'Milk', 'for tea or coffee', '1/2 cup (100 ml)', 100],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Tuna jacket potato with side salad',
        foods: [
          ['potato', 'Baking potato', 'baked in its skin', '1 medium (200 g)', 200],
          ['tuna', 'Tuna', 'in spring water, drained', '1 small can (80 g)', 80],
          ['yogurt', 'Natural yoghurt', 'instead of mayonnaise', '2 tbsp (40 g)', 40],
          ['salad', 'Side salad', 'leaves and cucumber', '1 bowl (80 g)', 80],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Carrot sticks and hummus',
        foods: [
          ['carrot', 'Carrot sticks', 'raw', '1 large (100 g)', 100],
          ['hummus', 'Hummus', 'for dipping', '3 tbsp (45 g)', 45],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Roast chicken with vegetables',
        foods: [
          ['chicken', 'Chicken breast', 'roasted, skin removed', '1 fillet (130 g)', 130],
          ['sweetPotato', 'Sweet potato', 'roasted wedges', '1 medium (150 g)', 150],
          ['greenBeans', 'Green beans', 'steamed', '1 cup (100 g)', 100],
          ['oliveOil', 'Olive oil', 'for roasting', '2 tsp (8 g)', 8],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '07:30',
        name: 'Overnight oats with apple and cinnamon',
        foods: [
          ['oats', 'Rolled oats', 'soaked overnight', '1/2 cup (50 g)', 50],
          ['yogurt', 'Natural yoghurt', 'stirred through', '1/2 cup (120 g)', 120],
          ['apple', 'Apple', 'grated, with cinnamon', '1 small (100 g)', 100],
          ['walnuts', 'Walnuts', 'chopped', '1 tbsp (10 g)', 10],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Lentil and vegetable soup with bread',
        foods: [
          ['lentils', 'Red lentils', 'cooked in the soup', '1 cup (200 g)', 200],
          ['carrot', 'Carrot and celery', 'diced', '1 cup (100 g)', 100],
          ['wholeBread', 'Wholemeal bread', 'crusty', '1 slice (40 g)', 40],
          ['oliveOil', 'Olive oil', 'for the onions', '1 tsp (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Pear and cheddar',
        foods: [
          ['pear', 'Pear', 'sliced', '1 medium (150 g)', 150],
          ['hardCheese', 'Mature cheddar', 'reduced fat', '1 small piece (20 g)', 20],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Chickpea and spinach curry with rice',
        foods: [
          ['chickpeas', 'Chickpeas', 'simmered in tomato sauce', '3/4 cup (130 g)', 130],
          ['spinach', 'Spinach', 'wilted in', '2 handfuls (80 g)', 80],
          ['coconutMilk', 'Light coconut milk', 'for the sauce', '1/4 cup (50 ml)', 50],
          ['brownRice', 'Brown rice', 'boiled', '3/4 cup (130 g)', 130],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Mushroom omelette',
        foods: [
          ['egg', 'Eggs', 'beaten', '2 eggs (100 g)', 100],
          ['mushrooms', 'Mushrooms', 'sliced and fried', '1 cup (70 g)', 70],
          ['oliveOil', 'Olive oil', 'for the pan', '1 tsp (5 g)', 5],
          ['wholeBread', 'Wholemeal toast', 'on the side', '1 slice (30 g)', 30],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Black bean burrito bowl',
        foods: [
          ['blackBeans', 'Black beans', 'warmed with cumin', '3/4 cup (130 g)', 130],
          ['rice', 'Rice', 'boiled', '1/2 cup (100 g)', 100],
          ['corn', 'Sweetcorn', 'drained', '3 tbsp (50 g)', 50],
          ['avocado', 'Avocado', 'sliced', '1/3 fruit (50 g)', 50],
          ['tomato', 'Tomato salsa', 'fresh', '1/4 cup (60 g)', 60],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Berries with cottage cheese',
        foods: [
          ['cottageCheese', 'Cottage cheese', 'low-fat', '1/2 cup (100 g)', 100],
          ['berries', 'Blueberries', 'fresh', '1 handful (80 g)', 80],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Wholewheat pasta with tomato and lentil sauce',
        foods: [
          ['wholePasta', 'Wholewheat spaghetti', 'boiled', '1 cup (160 g)', 160],
          ['lentils', 'Green lentils', 'in the sauce', '1/2 cup (100 g)', 100],
          ['tomato', 'Tomato passata', 'with garlic and basil', '1/2 cup (120 g)', 120],
          ['hardCheese', 'Parmesan', 'grated', '1 tbsp (8 g)', 8],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Yoghurt bowl with granola and banana',
        foods: [
          ['greekYogurt', 'Greek yoghurt', 'low-fat', '1 cup (200 g)', 200],
          ['granola', 'Granola', 'low-sugar', '3 tbsp (30 g)', 30],
          ['banana', 'Banana', 'sliced', '1 small (90 g)', 90],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Mediterranean quinoa salad with feta',
        foods: [
          ['quinoa', 'Quinoa', 'cooked and cooled', '1 cup (180 g)', 180],
          ['cucumber', 'Cucumber and peppers', 'diced', '1 cup (120 g)', 120],
          ['whiteCheese', 'Feta', 'crumbled', '1/4 cup (30 g)', 30],
          ['olives', 'Olives', 'halved', '6 olives (20 g)', 20],
          ['oliveOil', 'Olive oil', 'with lemon', '1 tsp (5 g)', 5],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Rice cakes with peanut butter',
        foods: [
          ['riceCake', 'Rice cakes', 'plain', '2 cakes (18 g)', 18],
          ['peanutButter', 'Peanut butter', 'thinly spread', '1 tbsp (15 g)', 15],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Tofu and vegetable stir-fry with noodles',
        foods: [
          ['tofu', 'Firm tofu', 'cubed and browned', '1/2 block (150 g)', 150],
          ['mixedVegetables', 'Stir-fry vegetables', 'peppers, broccoli, carrot', '2 cups (150 g)', 150],
          ['eggNoodles', 'Egg noodles', 'boiled', '1 cup (120 g)', 120],
          ['soySauce', 'Soy sauce', 'reduced salt', '1 tbsp (15 g)', 15],
        ],
      },
    },
  ],
};
