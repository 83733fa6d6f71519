/** Polish menu: twarożek, żurek, kasza, pierogi and fish in dill sauce. */
import type { DietSource } from './types';

/**
 * Holds the Polish day plans, with meals at 07:30, 13:00, 16:00 and 19:00 in both lists. A cooked
 * dish is split into ingredient rows rather than stored as one: the pierogi lunch is dough 60,
 * filling 100, curd cheese 50, cabbage 120 and cream 20, 350 g together. Adding or resizing an
 * ingredient therefore means editing its row, and the meal name stays a separate string that
 * nothing here ties to the rows. One key can serve different labels, as yogurt does for plain
 * yoghurt and for the dill sauce. Edits reach the JSON asset only when the generator is run again.
 */
export const pl: DietSource = {
  file: 'pl-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '07:30',
        name: 'Twarożek ze szczypiorkiem i pieczywem',
        foods: [
          ['cottageCheese', 'Twaróg półtłusty', 'ze szczypiorkiem i rzodkiewką', '1/2 kostki (120 g)', 120],
          ['ryeBread', 'Chleb żytni', 'na zakwasie', '2 kromki (70 g)', 70],
          ['tomato', 'Pomidor', 'w plasterkach', '1 średni (120 g)', 120],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Pierś z kurczaka z kaszą gryczaną i mizerią',
        foods: [
          ['chicken', 'Pierś z kurczaka', 'pieczona z ziołami', '1 porcja (130 g)', 130],
          ['buckwheat', 'Kasza gryczana', 'ugotowana na sypko', '1 szklanka (160 g)', 160],
          ['cucumber', 'Mizeria', 'z jogurtem zamiast śmietany', '1 miseczka (150 g)', 150],
          ['yogurt', 'Jogurt naturalny', 'do mizerii', '3 łyżki (50 g)', 50],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Jabłko i orzechy włoskie',
        foods: [
          ['apple', 'Jabłko', 'szara reneta', '1 duże (180 g)', 180],
          ['walnuts', 'Orzechy włoskie', 'łuskane', '3 połówki (12 g)', 12],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Dorsz w sosie koperkowym z ziemniakami',
        foods: [
          ['whiteFish', 'Dorsz', 'gotowany na parze', '1 filet (150 g)', 150],
          ['yogurt', 'Sos koperkowy', 'na jogurcie', '3 łyżki (60 g)', 60],
          ['potato', 'Ziemniaki', 'młode, z koperkiem', '3 sztuki (180 g)', 180],
          ['carrot', 'Surówka z marchewki', 'z jabłkiem', '1 miseczka (100 g)', 100],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Jajecznica na maśle z pomidorem',
        foods: [
          ['egg', 'Jajka', 'jajecznica', '2 sztuki (100 g)', 100],
          ['butter', 'Masło', 'do smażenia', '1 łyżeczka (5 g)', 5],
          ['wholeBread', 'Chleb razowy', 'kromka', '2 kromki (60 g)', 60],
          ['tomato', 'Pomidor', 'ze szczypiorkiem', '1 średni (120 g)', 120],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Żurek z jajkiem i chlebem',
        foods: [
          ['vegetableSoup', 'Żurek', 'na zakwasie, z chudą kiełbasą drobiową', '1 talerz (300 g)', 300],
          ['turkey', 'Kiełbasa z indyka', 'chuda, w zupie', '2 plasterki (50 g)', 50],
          ['egg', 'Jajko', 'ugotowane na twardo', '1 sztuka (50 g)', 50],
          ['ryeBread', 'Chleb żytni', 'kromka', '1 kromka (40 g)', 40],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Kefir z truskawkami',
        foods: [
          ['kefir', 'Kefir', 'naturalny', '1 szklanka (250 ml)', 250],
          ['berries', 'Truskawki', 'świeże', '1 garść (100 g)', 100],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Gulasz wołowy z kaszą jęczmienną',
        foods: [
          ['beef', 'Wołowina', 'chuda, duszona z papryką', '1 porcja (100 g)', 100],
          ['pepper', 'Papryka i cebula', 'w sosie', '1 szklanka (120 g)', 120],
          ['barley', 'Kasza jęczmienna', 'pęczak', '3/4 szklanki (130 g)', 130],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Owsianka z gruszką',
        foods: [
          ['oats', 'Płatki owsiane', 'górskie, na mleku', '5 łyżek (50 g)', 50],
          ['milk', 'Mleko 2 %', 'do owsianki', '1 szklanka (250 ml)', 250],
          ['pear', 'Gruszka', 'pokrojona', '1 mała (120 g)', 120],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Gołąbki z indykiem w sosie pomidorowym',
        foods: [
          ['turkey', 'Mięso z indyka', 'mielone', '1 porcja (110 g)', 110],
          ['rice', 'Ryż', 'w farszu', '1/2 szklanki (100 g)', 100],
          ['cabbage', 'Liście kapusty', 'duszone', '3 liście (150 g)', 150],
          ['tomato', 'Sos pomidorowy', 'domowy', '1/2 szklanki (100 g)', 100],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Marchewka i hummus',
        foods: [
          ['carrot', 'Marchewka', 'pokrojona w słupki', '2 sztuki (120 g)', 120],
          ['hummus', 'Hummus', 'do maczania', '2 łyżki (40 g)', 40],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Pieczony łosoś z surówką z kiszonej kapusty',
        foods: [
          ['salmon', 'Łosoś', 'pieczony z cytryną', '1 porcja (110 g)', 110],
          ['cabbage', 'Surówka z kiszonej kapusty', 'z marchewką', '1 miseczka (150 g)', 150],
          ['potato', 'Ziemniaki', 'gotowane', '2 sztuki (120 g)', 120],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '07:30',
        name: 'Kanapki z twarożkiem i rzodkiewką',
        foods: [
          ['ryeBread', 'Chleb żytni', 'razowy', '2 kromki (70 g)', 70],
          ['cottageCheese', 'Serek wiejski', 'lekki', '1 opakowanie (150 g)', 150],
          ['cucumber', 'Rzodkiewka i ogórek', 'w plasterkach', '1 garść (80 g)', 80],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Pierogi ruskie z surówką',
        foods: [
          ['flour', 'Ciasto na pierogi', 'cienko rozwałkowane', '1 porcja (60 g)', 60],
          ['potato', 'Farsz ziemniaczany', 'z cebulką', '1 porcja (100 g)', 100],
          ['cottageCheese', 'Twaróg', 'w farszu', '3 łyżki (50 g)', 50],
          ['cabbage', 'Surówka z białej kapusty', 'z koperkiem', '1 miseczka (120 g)', 120],
          ['sourCream', 'Śmietana 12 %', 'do pierogów', '1 łyżka (20 g)', 20],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Maślanka i śliwki',
        foods: [
          ['kefir', 'Maślanka', 'naturalna', '1 szklanka (250 ml)', 250],
          ['driedFigs', 'Suszone śliwki', 'bez pestek', '3 sztuki (25 g)', 25],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Placki z cukinii z jogurtem',
        foods: [
          ['zucchini', 'Cukinia', 'starta na placki', '1 średnia (200 g)', 200],
          ['egg', 'Jajko', 'do ciasta', '1 sztuka (50 g)', 50],
          ['flour', 'Mąka pełnoziarnista', 'do ciasta', '2 łyżki (25 g)', 25],
          ['oliveOil', 'Olej rzepakowy', 'do smażenia', '2 łyżeczki (8 g)', 8],
          ['yogurt', 'Jogurt naturalny', 'z czosnkiem', '1/2 kubka (100 g)', 100],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Jaglanka z jabłkiem i cynamonem',
        foods: [
          ['congee', 'Kasza jaglana', 'ugotowana na mleku', '1 miseczka (250 g)', 250],
          ['milk', 'Mleko 2 %', 'do kaszy', '1/2 szklanki (120 ml)', 120],
          ['apple', 'Jabłko', 'prażone z cynamonem', '1 średnie (150 g)', 150],
          ['almonds', 'Migdały', 'płatki', '1 łyżka (10 g)', 10],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Krupnik bez mięsa i kanapka z serem',
        foods: [
          ['barley', 'Krupnik', 'z kaszą jęczmienną i warzywami', '1 talerz (250 g)', 250],
          ['potato', 'Ziemniaki', 'w zupie', '1 sztuka (80 g)', 80],
          ['wholeBread', 'Chleb razowy', 'kromka', '1 kromka (35 g)', 35],
          ['hardCheese', 'Ser żółty', 'plasterek', '1 plasterek (20 g)', 20],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Jogurt z borówkami',
        foods: [
          ['yogurt', 'Jogurt naturalny', 'gęsty', '1 kubek (150 g)', 150],
          ['berries', 'Borówki', 'świeże', '1 garść (80 g)', 80],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Leczo warzywne z jajkiem',
        foods: [
          ['pepper', 'Papryka, cukinia, pomidory', 'duszone', '1 talerz (250 g)', 250],
          ['egg', 'Jajko', 'sadzone', '1 sztuka (50 g)', 50],
          ['oliveOil', 'Olej rzepakowy', 'do duszenia', '1 łyżeczka (5 g)', 5],
          ['wholeBread', 'Bułka grahamka', 'do sosu', '1 sztuka (50 g)', 50],
        ],
      },
    },
    {
      breakfast: {
        time: '07:30',
        name: 'Omlet z pieczarkami',
        foods: [
          ['egg', 'Jajka', 'roztrzepane', '2 sztuki (100 g)', 100],
          ['mushrooms', 'Pieczarki', 'podsmażone', '1 szklanka (80 g)', 80],
          ['butter', 'Masło', 'na patelnię', '1 łyżeczka (5 g)', 5],
          ['ryeBread', 'Chleb żytni', 'kromka', '1 kromka (40 g)', 40],
        ],
      },
      lunch: {
        time: '13:00',
        name: 'Fasolka po bretońsku bez kiełbasy',
        foods: [
          ['beans', 'Fasola biała', 'w sosie pomidorowym', '1 talerz (200 g)', 200],
          ['tomato', 'Sos pomidorowy', 'z majerankiem', '1/2 szklanki (100 g)', 100],
          ['ryeBread', 'Chleb żytni', 'kromka', '1 kromka (40 g)', 40],
        ],
      },
      snacks: {
        time: '16:00',
        name: 'Gruszka i pestki słonecznika',
        foods: [
          ['pear', 'Gruszka', 'konferencja', '1 średnia (150 g)', 150],
          ['sunflowerSeeds', 'Pestki słonecznika', 'łuskane', '1 łyżka (10 g)', 10],
        ],
      },
      dinner: {
        time: '19:00',
        name: 'Makaron pełnoziarnisty ze szpinakiem i fetą',
        foods: [
          ['wholePasta', 'Makaron pełnoziarnisty', 'ugotowany al dente', '1 talerz (160 g)', 160],
          ['spinach', 'Szpinak', 'z czosnkiem', '1 szklanka (100 g)', 100],
          ['whiteCheese', 'Ser feta', 'pokruszony', '2 łyżki (30 g)', 30],
          ['oliveOil', 'Oliwa', 'do szpinaku', '1 łyżeczka (5 g)', 5],
        ],
      },
    },
  ],
};
