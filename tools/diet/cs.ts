/** Czech menu: chléb s tvarohem, polévky, knedlíky lightly, fish and vegetable dishes. */
import type { DietSource } from './types';

/**
 * Supplies the Czech menu as plain data, with three days in each plan and breakfast, lunch, snacks
 * and dinner for each day. menuFile turns each plan on its side: it collects one meal from all the
 * days into one list, so a day's place in the array becomes its place in four lists. mealTotals
 * works out the nutrients and calories from the food rows, so no totals are written here. menuText
 * turns the result into the JSON text that diet.test.ts compares with the stored asset, so an edit
 * that changes that text needs the asset built again.
 */
export const cs: DietSource = {
  file: 'cs-',
  grams: 'g',
  kcal: 'kcal',
  standard: [
    {
      breakfast: {
        time: '07:00',
        name: 'Žitný chléb s tvarohovou pomazánkou',
        foods: [
          ['ryeBread', 'Žitný chléb', 'kváskový', '2 krajíce (80 g)', 80],
          ['cottageCheese', 'Tvaroh', 'polotučný, s pažitkou', '3 lžíce (80 g)', 80],
          ['pepper', 'Paprika', 'nakrájená', '1/2 kusu (80 g)', 80],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Kuřecí prsa s rýží a dušenou zeleninou',
        foods: [
          ['chicken', 'Kuřecí prsa', 'na grilu', '1 porce (130 g)', 130],
          ['rice', 'Rýže', 'vařená', '1 porce (130 g)', 130],
          ['mixedVegetables', 'Mrkev, hrášek, kukuřice', 'dušená', '1 porce (120 g)', 120],
          ['oliveOil', 'Řepkový olej', 'na přípravu', '1 lžička (5 g)', 5],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Jablko a lískové ořechy',
        foods: [
          ['apple', 'Jablko', 'Jonagold', '1 střední (150 g)', 150],
          ['hazelnuts', 'Lískové ořechy', 'neloupané', '8 kusů (12 g)', 12],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Pstruh na másle s bramborem',
        foods: [
          ['salmon', 'Pstruh', 'pečený s kmínem', '1 filet (120 g)', 120],
          ['butter', 'Máslo', 'na rybu', '1 lžička (5 g)', 5],
          ['potato', 'Vařené brambory', 's petrželkou', '2 střední (150 g)', 150],
          ['cucumber', 'Okurkový salát', 'sladkokyselý', '1 miska (100 g)', 100],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Ovesná kaše se švestkami',
        foods: [
          ['oats', 'Ovesné vločky', 'vařené v mléce', '4 lžíce (40 g)', 40],
          ['milk', 'Polotučné mléko', '', '1 hrnek (200 ml)', 200],
          ['driedFigs', 'Sušené švestky', 'nakrájené', '3 kusy (25 g)', 25],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Hovězí vývar s nudlemi a vařené hovězí',
        foods: [
          ['vegetableSoup', 'Hovězí vývar', 's kořenovou zeleninou', '1 talíř (300 g)', 300],
          ['eggNoodles', 'Nudle', 'do polévky', '1/2 hrnku (80 g)', 80],
          ['beef', 'Vařené hovězí', 'libové', '1 plátek (80 g)', 80],
          ['potato', 'Brambory', 'vařené', '1 střední (100 g)', 100],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Bílý jogurt s ovocem',
        foods: [
          ['yogurt', 'Bílý jogurt', 'nízkotučný', '1 kelímek (150 g)', 150],
          ['berries', 'Jahody', 'čerstvé', '1 hrst (80 g)', 80],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Krůtí plátek se zeleninovým salátem',
        foods: [
          ['turkey', 'Krůtí plátek', 'na pánvi', '1 plátek (120 g)', 120],
          ['salad', 'Zeleninový salát', 'ledový salát, rajče, okurka', '1 miska (150 g)', 150],
          ['oliveOil', 'Olivový olej', 'do salátu', '1 lžička (5 g)', 5],
          ['wholeBread', 'Celozrnné pečivo', '', '1 rohlík (50 g)', 50],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Vejce natvrdo a celozrnné pečivo',
        foods: [
          ['egg', 'Vejce natvrdo', '', '2 kusy (100 g)', 100],
          ['wholeBread', 'Celozrnný rohlík', '', '1 kus (50 g)', 50],
          ['tomato', 'Rajče', '', '1 střední (120 g)', 120],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Čočka na kyselo s vejcem',
        foods: [
          ['lentils', 'Čočka', 'na kyselo', '1 talíř (200 g)', 200],
          ['egg', 'Sázené vejce', '', '1 kus (50 g)', 50],
          ['cucumber', 'Kyselá okurka', '', '1 kus (60 g)', 60],
          ['ryeBread', 'Chléb', 'žitný', '1 krajíc (40 g)', 40],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Kefír',
        foods: [['kefir', 'Kefírové mléko', 'bílé', '1 sklenice (250 ml)', 250]],
      },
      dinner: {
        time: '18:30',
        name: 'Vepřová panenka s dušenou mrkví',
        foods: [
          ['pork', 'Vepřová panenka', 'pečená', '1 porce (110 g)', 110],
          ['carrot', 'Dušená mrkev', 's hráškem', '1 porce (150 g)', 150],
          ['potato', 'Bramborová kaše', 's mlékem, bez másla', '1 porce (150 g)', 150],
        ],
      },
    },
  ],
  vegetarian: [
    {
      breakfast: {
        time: '07:00',
        name: 'Chléb s vajíčkovou pomazánkou',
        foods: [
          ['ryeBread', 'Žitný chléb', '', '2 krajíce (80 g)', 80],
          ['egg', 'Vajíčková pomazánka', 's jogurtem místo majonézy', '1 vejce (50 g)', 50],
          ['yogurt', 'Bílý jogurt', 'do pomazánky', '2 lžíce (40 g)', 40],
          ['tea', 'Čaj', 'bez cukru', '1 hrnek (250 ml)', 250],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Bramboračka a tvarohový chléb',
        foods: [
          ['potato', 'Bramboračka', 's majoránkou', '1 talíř (300 g)', 300],
          ['mushrooms', 'Houby', 'v polévce', '1/2 hrnku (50 g)', 50],
          ['ryeBread', 'Chléb', 'žitný', '1 krajíc (40 g)', 40],
          ['cottageCheese', 'Tvaroh', 'na chléb', '2 lžíce (50 g)', 50],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Hruška a slunečnicová semínka',
        foods: [
          ['pear', 'Hruška', '', '1 střední (150 g)', 150],
          ['sunflowerSeeds', 'Slunečnicová semínka', 'loupaná', '1 lžíce (10 g)', 10],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Zeleninové rizoto se sýrem',
        foods: [
          ['rice', 'Rýže', 'v rizotu', '1 porce (150 g)', 150],
          ['mixedVegetables', 'Hrášek, mrkev, cuketa', '', '1 porce (120 g)', 120],
          ['hardCheese', 'Eidam 30 %', 'strouhaný', '2 lžíce (20 g)', 20],
          ['oliveOil', 'Olej', 'na restování', '1 lžička (5 g)', 5],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Jogurt s müsli',
        foods: [
          ['yogurt', 'Bílý jogurt', 'řecký typ, nízkotučný', '1 kelímek (150 g)', 150],
          ['muesli', 'Müsli', 'bez cukru', '4 lžíce (40 g)', 40],
          ['apple', 'Jablko', 'nastrouhané', '1/2 kusu (80 g)', 80],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Fazolový guláš s chlebem',
        foods: [
          ['beans', 'Fazole', 'v guláši', '1 talíř (200 g)', 200],
          ['onion', 'Cibule a paprika', 'v guláši', '1/2 hrnku (80 g)', 80],
          ['ryeBread', 'Chléb', 'žitný', '1 krajíc (40 g)', 40],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Mandarinky',
        foods: [['orange', 'Mandarinky', '', '2 kusy (150 g)', 150]],
      },
      dinner: {
        time: '18:30',
        name: 'Špenát s vejcem a bramborem',
        foods: [
          ['spinach', 'Špenát', 'dušený s česnekem', '1 porce (200 g)', 200],
          ['egg', 'Vejce', 'sázené', '2 kusy (100 g)', 100],
          ['potato', 'Vařené brambory', '', '2 střední (150 g)', 150],
        ],
      },
    },
    {
      breakfast: {
        time: '07:00',
        name: 'Tvaroh s ovocem a ořechy',
        foods: [
          ['cottageCheese', 'Tvaroh', 'polotučný', '1/2 balení (125 g)', 125],
          ['banana', 'Banán', 'nakrájený', '1/2 kusu (60 g)', 60],
          ['walnuts', 'Vlašské ořechy', 'nasekané', '1 lžíce (10 g)', 10],
          ['wholeBread', 'Celozrnný chléb', '', '1 krajíc (40 g)', 40],
        ],
      },
      lunch: {
        time: '12:00',
        name: 'Houbový kuba (lehká verze)',
        foods: [
          ['barley', 'Kroupy', 'vařené', '1 porce (150 g)', 150],
          ['mushrooms', 'Houby', 'sušené a čerstvé, s česnekem', '1 hrnek (100 g)', 100],
          ['oliveOil', 'Olej', 'na cibuli', '1 lžička (5 g)', 5],
          ['cabbage', 'Zelný salát', 's mrkví', '1 miska (100 g)', 100],
        ],
      },
      snacks: {
        time: '15:30',
        name: 'Kefír s jahodami',
        foods: [
          ['kefir', 'Kefír', 'bílý', '1 sklenice (200 ml)', 200],
          ['berries', 'Jahody', '', '1 hrst (80 g)', 80],
        ],
      },
      dinner: {
        time: '18:30',
        name: 'Zapečená brokolice se sýrem',
        foods: [
          ['broccoli', 'Brokolice', 'zapečená', '1 porce (200 g)', 200],
          ['egg', 'Vejce', 'v zálivce', '1 kus (50 g)', 50],
          ['hardCheese', 'Eidam 30 %', 'strouhaný', '2 lžíce (25 g)', 25],
          ['potato', 'Brambory', 'vařené', '1 střední (100 g)', 100],
        ],
      },
    },
  ],
};
