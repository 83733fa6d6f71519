/** German menu: Vollkornbrot, Müsli, Eintopf, Quark and fish with potatoes. */
import type { DietSource } from './types';

/**
 * Supplies the German menu as data: a standard and a vegetarian plan of three days, each day with
 * its four meals. entry takes a meal's time, name and food texts over unchanged and adds the
 * nutrient and calorie texts that mealTotals works out from the rows. The order of days matters,
 * because menuFile places each day at the same index in all four meal lists of its plan. The
 * asset's keys say "vejeteryan" where the property here is "vegetarian"; menuFile makes that
 * change.
 */
export const de: DietSource = {
  file: 'de-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '07:00',
        name: 'Vollkornbrot mit Frischkäse und Ei',
        foods: [
          ['ryeBread', 'Vollkornbrot', 'Roggen, fein', '2 Scheiben (80 g)', 80],
          ['ricotta', 'Frischkäse', 'Halbfettstufe', '2 EL (40 g)', 40],
          ['egg', 'Gekochtes Ei', 'wachsweich', '1 Stück (50 g)', 50],
          ['cucumber', 'Gurke und Radieschen', 'in Scheiben', '1 Handvoll (80 g)', 80],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Hähnchenbrust mit Kartoffeln und Brokkoli',
        foods: [
          ['chicken', 'Hähnchenbrustfilet', 'gebraten', '1 Filet (130 g)', 130],
          ['potato', 'Salzkartoffeln', 'mit Petersilie', '3 mittelgroße (180 g)', 180],
          ['broccoli', 'Brokkoli', 'gedünstet', '1 Portion (150 g)', 150],
          ['oliveOil', 'Rapsöl', 'zum Braten', '1 TL (5 g)', 5],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Apfel und Walnüsse',
        foods: [
          ['apple', 'Apfel', 'Elstar', '1 mittelgroßer (150 g)', 150],
          ['walnuts', 'Walnusskerne', '', '3 Hälften (12 g)', 12],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Linseneintopf mit Möhren',
        foods: [
          ['lentils', 'Linsen', 'im Eintopf', '1 Teller (200 g)', 200],
          ['carrot', 'Möhren, Sellerie, Lauch', 'Suppengrün', '1 Portion (120 g)', 120],
          ['potato', 'Kartoffeln', 'gewürfelt', '1 kleine (80 g)', 80],
          ['ryeBread', 'Vollkornbrot', '', '1 Scheibe (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Müsli mit Joghurt und Beeren',
        foods: [
          ['muesli', 'Früchtemüsli', 'ohne Zuckerzusatz', '5 EL (50 g)', 50],
          ['yogurt', 'Naturjoghurt', '1,5 % Fett', '1 Becher (150 g)', 150],
          ['berries', 'Heidelbeeren', 'frisch', '1 Handvoll (80 g)', 80],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Putenschnitzel natur mit Reis und Salat',
        foods: [
          ['turkey', 'Putenschnitzel', 'natur gebraten', '1 Schnitzel (130 g)', 130],
          ['rice', 'Reis', 'gekocht', '1 Portion (130 g)', 130],
          ['salad', 'Blattsalat', 'mit Essig-Öl-Dressing', '1 Schale (80 g)', 80],
          ['oliveOil', 'Rapsöl', 'Pfanne und Dressing', '2 TL (8 g)', 8],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Quark mit Honig',
        foods: [
          ['cottageCheese', 'Magerquark', 'cremig gerührt', '1/2 Becher (125 g)', 125],
          ['honey', 'Honig', '', '1 TL (8 g)', 8],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Lachs mit Spinat und Pellkartoffeln',
        foods: [
          ['salmon', 'Lachsfilet', 'im Ofen gegart', '1 Filet (110 g)', 110],
          ['spinach', 'Blattspinat', 'mit Knoblauch', '1 Portion (150 g)', 150],
          ['potato', 'Pellkartoffeln', '', '2 kleine (140 g)', 140],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Haferbrei mit Banane',
        foods: [
          ['oats', 'Haferflocken', 'zart, in Milch gekocht', '5 EL (50 g)', 50],
          ['milk', 'Milch', '1,5 % Fett', '1 Glas (200 ml)', 200],
          ['banana', 'Banane', 'in Scheiben', '1/2 Stück (60 g)', 60],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Rinderhack-Gemüsepfanne mit Vollkornnudeln',
        foods: [
          ['beef', 'Rinderhackfleisch', 'mager', '100 g', 100],
          ['zucchini', 'Zucchini und Paprika', 'angebraten', '1 Portion (150 g)', 150],
          ['wholePasta', 'Vollkornnudeln', 'gekocht', '1 Portion (150 g)', 150],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Birne',
        foods: [['pear', 'Birne', 'Williams Christ', '1 große (180 g)', 180]],
      },
      dinner: {
        time: '18:30',
        name: 'Kabeljau mit Senfsoße und Gurkensalat',
        foods: [
          ['whiteFish', 'Kabeljaufilet', 'gedünstet', '1 Filet (150 g)', 150],
          ['yogurt', 'Senfsoße', 'auf Joghurtbasis', '3 EL (60 g)', 60],
          ['cucumber', 'Gurkensalat', 'mit Dill', '1 Schale (150 g)', 150],
          ['potato', 'Kartoffeln', 'gekocht', '2 kleine (140 g)', 140],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '07:00',
        name: 'Vollkornbrötchen mit Käse und Tomate',
        foods: [
          ['wholeBread', 'Vollkornbrötchen', '', '1 Stück (70 g)', 70],
          ['hardCheese', 'Gouda', 'Light', '1 Scheibe (25 g)', 25],
          ['tomato', 'Tomate', 'in Scheiben', '1 mittelgroße (120 g)', 120],
          ['milk', 'Milchkaffee', 'fettarme Milch', '1 Tasse (150 ml)', 150],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Gemüse-Kichererbsen-Curry mit Reis',
        foods: [
          ['chickpeas', 'Kichererbsen', 'abgetropft', '1/2 Dose (130 g)', 130],
          ['cauliflower', 'Blumenkohl und Möhren', 'im Curry', '1 Portion (150 g)', 150],
          ['coconutMilk', 'Kokosmilch', 'leicht', '3 EL (45 ml)', 45],
          ['rice', 'Basmatireis', 'gekocht', '1 kleine Portion (100 g)', 100],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Kefir und Apfel',
        foods: [
          ['kefir', 'Kefir', 'natur', '1 Glas (200 ml)', 200],
          ['apple', 'Apfel', 'Boskop', '1 kleiner (120 g)', 120],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Kartoffeln mit Kräuterquark',
        foods: [
          ['potato', 'Pellkartoffeln', '', '3 mittelgroße (200 g)', 200],
          ['cottageCheese', 'Kräuterquark', 'Magerquark mit Schnittlauch', '1/2 Becher (150 g)', 150],
          ['oliveOil', 'Leinöl', 'über den Quark', '1 TL (5 g)', 5],
          ['cucumber', 'Gurke', 'in Stiften', '1/2 Stück (100 g)', 100],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Rührei mit Schnittlauch auf Vollkornbrot',
        foods: [
          ['egg', 'Rührei', 'mit Schnittlauch', '2 Eier (100 g)', 100],
          ['ryeBread', 'Vollkornbrot', '', '1 Scheibe (50 g)', 50],
          ['butter', 'Butter', 'für die Pfanne', '1 TL (5 g)', 5],
          ['orange', 'Orange', '', '1 mittelgroße (150 g)', 150],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Käsespätzle leicht mit Salat',
        foods: [
          ['eggNoodles', 'Spätzle', 'frisch gekocht', '1 Portion (180 g)', 180],
          ['hardCheese', 'Bergkäse', 'gerieben', '2 EL (25 g)', 25],
          ['onion', 'Röstzwiebeln', 'in wenig Öl', '1/2 Zwiebel (50 g)', 50],
          ['salad', 'Feldsalat', 'mit Essig', '1 Schale (60 g)', 60],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Möhrensticks mit Hummus',
        foods: [
          ['carrot', 'Möhren', 'in Sticks', '2 Stück (120 g)', 120],
          ['hummus', 'Hummus', '', '2 EL (40 g)', 40],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Gemüsesuppe mit Grünkern',
        foods: [
          ['vegetableSoup', 'Gemüsesuppe', 'mit Lauch, Sellerie und Möhren', '1 Teller (300 g)', 300],
          ['barley', 'Grünkern', 'in der Suppe', '1/2 Tasse (80 g)', 80],
          ['ryeBread', 'Vollkornbrot', '', '1 Scheibe (40 g)', 40],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Quark mit Leinsamen und Obst',
        foods: [
          ['cottageCheese', 'Magerquark', 'mit etwas Milch glatt gerührt', '1/2 Becher (150 g)', 150],
          ['chiaSeeds', 'Leinsamen', 'geschrotet', '1 EL (10 g)', 10],
          ['berries', 'Erdbeeren', '', '1 Handvoll (100 g)', 100],
          ['oats', 'Haferflocken', '', '2 EL (20 g)', 20],
        ],
      },
      lunch: {
        time: '12:30',
        name: 'Ofengemüse mit Schafskäse',
        foods: [
          ['sweetPotato', 'Süßkartoffel', 'gewürfelt, aus dem Ofen', '1 kleine (150 g)', 150],
          ['pepper', 'Paprika, rote Zwiebel, Zucchini', 'aus dem Ofen', '1 Portion (150 g)', 150],
          ['whiteCheese', 'Schafskäse', 'gewürfelt', '1/4 Packung (40 g)', 40],
          ['oliveOil', 'Olivenöl', '', '1 TL (5 g)', 5],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Weintrauben und Mandeln',
        foods: [
          ['grapes', 'Weintrauben', 'kernlos', '1 Handvoll (100 g)', 100],
          ['almonds', 'Mandeln', 'naturbelassen', '8 Stück (10 g)', 10],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Pilzpfanne mit Semmelknödel',
        foods: [
          ['mushrooms', 'Champignons und Pfifferlinge', 'in der Pfanne', '1 Portion (150 g)', 150],
          ['whiteBread', 'Semmelknödel', 'aus Brötchen, Ei und Milch', '1 Knödel (80 g)', 80],
          ['egg', 'Ei', 'im Knödel', '1/2 Stück (25 g)', 25],
          ['sourCream', 'Schmand', 'in der Soße', '1 EL (20 g)', 20],
        ],
      },
    },
  ],
};
